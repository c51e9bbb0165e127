// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { PushHandlers, PushMessage, PushRegistrationOptions, PushService } from './push';

export interface FakePush {
  /** The options of every registration with the push service. */
  pushRegistrations: PushRegistrationOptions[];
  /** The push service hands out a registration id, delivers a message, reports an error. */
  pushRegistered(id: unknown): void;
  pushReceived(message: PushMessage): void;
  pushFailed(message: string): void;
}

export function fakePush(_options: unknown, fake: FakePush): PushService {
  const handlers: PushHandlers[] = [];
  fake.pushRegistrations = [];
  fake.pushRegistered = (id) => handlers.forEach((h) => h.registration(id));
  fake.pushReceived = (message) => handlers.forEach((h) => h.notification(message));
  fake.pushFailed = (message) => handlers.forEach((h) => h.error(message));
  return {
    register(options, h) {
      fake.pushRegistrations.push(options);
      handlers.push(h);
      return { options };
    },
  };
}
