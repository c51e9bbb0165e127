// A scriptable fake of every device service. Unit tests call `createFakeDevice`; end-to-end tests
// inject the same function into the page (e2e/support/fake-device.ts), so it must stay
// self-contained: no imports used at run time, no helpers outside its body.
import type { DeviceServices, PositionOptions, PositionResult } from '../platform/types';
import type { PushHandlers, PushMessage, PushRegistrationOptions } from '../platform/push/types';

export type FakeHit =
  | { type: 'start'; propertyId: string }
  | { type: 'view'; title: string }
  | { type: 'event'; category: string; action: string; label: string };

export interface FakeConfirm {
  text: string;
  title: string;
  buttons: [string, string];
  answered: boolean;
}

export interface FakeDeviceOptions {
  /** Platform name of the device-information service; null leaves that service out. */
  platform?: string | null;
  /** When device-ready comes: at once on registration, a moment after page load, or on call. */
  ready?: 'immediate' | 'afterLoad' | 'manual';
  online?: boolean;
  /** Services to leave out, by their key in DeviceServices. */
  without?: Array<keyof DeviceServices>;
  /** Answer every confirmation at once with this button index (null: a dismissal). */
  confirmAnswer?: number | null;
}

export interface FakeDevice {
  services: DeviceServices;
  alerts: Array<{ text: string; title: string; button: string }>;
  confirms: FakeConfirm[];
  hits: FakeHit[];
  opened: string[];
  exits: number;
  positionRequests: PositionOptions[];
  /** What the position service answers: a cached position with its age, a fresh fix, a failure. */
  position: {
    cached?: { latitude: number; longitude: number; ageMs: number };
    fix?: { latitude: number; longitude: number };
    failure?: { code: number; message: string };
  };
  readonly ready: boolean;
  fireDeviceReady(): void;
  pressBack(): void;
  setOnline(online: boolean): void;
  /** Answers the oldest open confirmation: 0 first button, 1 second, null dismissal. */
  answerConfirm(index: number | null): void;
  /** The options of every registration with the push service. */
  pushRegistrations: PushRegistrationOptions[];
  /** The push service hands out a registration id, delivers a message, reports an error. */
  pushRegistered(id: unknown): void;
  pushReceived(message: PushMessage): void;
  pushFailed(message: string): void;
}

export function createFakeDevice(options: FakeDeviceOptions = {}): FakeDevice {
  const without = options.without ?? [];
  const readyHandlers: Array<() => void> = [];
  const backHandlers: Array<() => void> = [];
  const onlineHandlers: Array<() => void> = [];
  const waiting: Array<{ confirm: FakeConfirm; resolve: (i: number | null) => void }> = [];
  const pushHandlers: PushHandlers[] = [];
  let online = options.online ?? true;
  let ready = false;

  const fake: FakeDevice = {
    services: {},
    alerts: [],
    confirms: [],
    hits: [],
    opened: [],
    exits: 0,
    positionRequests: [],
    position: {},
    get ready() {
      return ready;
    },
    fireDeviceReady() {
      if (ready) return;
      ready = true;
      readyHandlers.splice(0).forEach((h) => h());
    },
    pressBack() {
      backHandlers.forEach((h) => h());
    },
    setOnline(value) {
      const was = online;
      online = value;
      if (!was && value) onlineHandlers.forEach((h) => h());
    },
    pushRegistrations: [],
    pushRegistered: (id) => pushHandlers.forEach((h) => h.registration(id)),
    pushReceived: (message) => pushHandlers.forEach((h) => h.notification(message)),
    pushFailed: (message) => pushHandlers.forEach((h) => h.error(message)),
    answerConfirm(index) {
      const next = waiting.shift();
      if (!next) return;
      next.confirm.answered = true;
      next.resolve(index);
    },
  };

  const all: DeviceServices = {
    bridge: {
      onDeviceReady(handler) {
        if (ready) handler();
        else readyHandlers.push(handler);
        if (options.ready === 'immediate') fake.fireDeviceReady();
      },
      onBackButton(handler) {
        backHandlers.push(handler);
      },
      exitApp() {
        fake.exits++;
      },
    },
    dialogs: {
      alert(o) {
        fake.alerts.push({ text: o.text, title: o.title, button: o.button });
      },
      confirm(o) {
        const confirm: FakeConfirm = {
          text: o.text,
          title: o.title,
          buttons: [o.buttons[0], o.buttons[1]],
          answered: false,
        };
        fake.confirms.push(confirm);
        return new Promise<number | null>((resolve) => {
          waiting.push({ confirm, resolve });
          if (options.confirmAnswer !== undefined) fake.answerConfirm(options.confirmAnswer);
        });
      },
    },
    position: {
      getCurrentPosition(o) {
        fake.positionRequests.push({
          enableHighAccuracy: o.enableHighAccuracy,
          maximumAge: o.maximumAge,
          timeout: o.timeout,
        });
        const p = fake.position;
        let result: PositionResult;
        if (p.cached && p.cached.ageMs <= o.maximumAge) {
          result = { ok: true, latitude: p.cached.latitude, longitude: p.cached.longitude };
        } else if (p.fix) {
          result = { ok: true, latitude: p.fix.latitude, longitude: p.fix.longitude };
        } else if (p.failure) {
          const code = p.failure.code;
          const reason = code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable';
          result = { ok: false, reason, code, message: p.failure.message };
        } else {
          result = { ok: false, reason: 'timeout', code: 3, message: 'Timeout expired' };
        }
        return Promise.resolve(result);
      },
    },
    network: {
      connectionType: () => (online ? 'wifi' : 'none'),
      onOnline(handler) {
        onlineHandlers.push(handler);
      },
    },
    deviceInfo:
      options.platform === null ? undefined : { platform: () => options.platform ?? 'Android' },
    browser: {
      open(url) {
        fake.opened.push(url);
      },
    },
    tracker: {
      start(propertyId) {
        fake.hits.push({ type: 'start', propertyId });
      },
      view(title) {
        fake.hits.push({ type: 'view', title });
      },
      event(category, action, label) {
        fake.hits.push({ type: 'event', category, action, label });
      },
    },
    push: {
      register(o, handlers) {
        fake.pushRegistrations.push(o);
        pushHandlers.push(handlers);
        return { options: o };
      },
    },
  };
  for (const key of Object.keys(all) as Array<keyof DeviceServices>) {
    if (all[key] !== undefined && !without.includes(key)) {
      (fake.services as Record<string, unknown>)[key] = all[key];
    }
  }
  if (options.ready === 'afterLoad' && typeof globalThis.addEventListener === 'function') {
    globalThis.addEventListener('load', () => setTimeout(() => fake.fireDeviceReady(), 50));
  }
  return fake;
}
