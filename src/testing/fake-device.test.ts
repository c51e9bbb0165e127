/*
 * Rebuilds the fake from its script text and drives it from both sides: the services as the app
 * would call them, the controls as a test would. A control sets state or fires an event, and the
 * matching service must then answer or call its handler. The second test covers which service keys
 * exist at all.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceScript, type FakeDevice } from './fake-device';

// The browser tests run the fake from its source text, where no module of the project exists.
function fromScript(options: Parameters<typeof fakeDeviceScript>[0]): FakeDevice {
  // A Function body sees globals but not this module's scope, so a part that leans on an import or
  // a module constant throws a ReferenceError once that code runs.
  return new Function('return ' + fakeDeviceScript(options))() as FakeDevice;
}

describe('fake device as a page script', () => {
  it('builds every part without the modules, and its controls drive the services', async () => {
    const fake = fromScript({ ready: 'manual', platform: 'iOS', confirmAnswer: 1, online: false });
    const s = fake.services;
    // Both lists are sorted, so the order in which the parts are assembled does not matter.
    expect(Object.keys(s).sort()).toEqual(
      [
        'bridge',
        'browser',
        'camera',
        'deviceInfo',
        'dialogs',
        'files',
        'network',
        'position',
        'push',
        'share',
        'tracker',
      ].sort(),
    );
    expect(s.deviceInfo!.platform()).toBe('iOS');
    expect(await s.dialogs!.confirm({ text: 'q', title: 't', buttons: ['Sí', 'No'] })).toBe(1);

    let readyCalls = 0;
    s.bridge!.onDeviceReady(() => readyCalls++);
    expect(fake.ready).toBe(false);
    fake.fireDeviceReady();
    // The count of 1 shows the handler waited for the manual signal and ran once.
    expect([fake.ready, readyCalls]).toEqual([true, 1]);

    let online = 0;
    s.network!.onOnline(() => online++);
    expect(s.network!.connectionType()).toBe('none');
    fake.setOnline(true);
    expect([s.network!.connectionType(), online]).toEqual(['wifi', 1]);

    // Set after the services were built, so the position must be read at the time of the call.
    fake.position.fix = { latitude: 1, longitude: 2 };
    expect(
      await s.position!.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 30000,
        timeout: 5000,
      }),
    ).toEqual({ ok: true, latitude: 1, longitude: 2 });

    fake.picture.uri = 'file:///DCIM/a.jpg';
    const picture = await s.camera!.getPicture({
      source: 'album',
      quality: 50,
      result: 'fileUri',
      encoding: 'jpeg',
      mediaType: 'picture',
      correctOrientation: true,
    });
    expect(picture).toEqual({ ok: true, uri: 'file:///DCIM/a.jpg' });
    fake.files['file:///DCIM/a.jpg'] = { fullPath: '/DCIM/a.jpg', size: 2 };
    const resolved = await s.files!.resolve('file:///DCIM/a.jpg');
    // Narrows the result to its successful form, without which `entry` does not type-check.
    if (!resolved.ok) throw new Error('not resolved');
    expect(resolved.entry.fullPath).toBe('/DCIM/a.jpg');
    const bytes = new Uint8Array(await (await resolved.entry.read())!.arrayBuffer());
    // FF D8 FF E0 is how a JPEG file commonly begins.
    expect([...bytes]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
    expect(await s.files!.resolve('file:///other.jpg')).toMatchObject({ ok: false, code: 1 });

    const tokens: unknown[] = [];
    const options = {
      android: { senderID: '1' },
      ios: { alert: 'true', badge: 'true', sound: 'true' },
      windows: {},
    } as const;
    s.push!.register(options, {
      registration: (id) => tokens.push(id),
      notification: () => {},
      error: () => {},
    });
    fake.pushRegistered('tok');
    expect([tokens, fake.pushRegistrations.length]).toEqual([['tok'], 1]);

    const content = { title: 'Área', text: 'Área\nLugar', url: 'https://maps.example/?q=1,2' };
    expect(await s.share!.share(content)).toEqual({ ok: true });
    expect(fake.shared).toEqual([content]);
  });

  it('leaves out the services it is told to, and device information when the platform is null', () => {
    // JSON keeps null but drops undefined, so the null platform survives the trip through the
    // script: eleven services less two named and deviceInfo leaves eight.
    const fake = fromScript({ platform: null, without: ['dialogs', 'browser'] });
    expect(Object.keys(fake.services).sort()).toEqual(
      ['bridge', 'camera', 'files', 'network', 'position', 'push', 'share', 'tracker'].sort(),
    );
    // The controls of a left-out service are still there for a test to read.
    expect([fake.alerts, fake.opened]).toEqual([[], []]);
  });
});
