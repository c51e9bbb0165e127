/*
 * Drives the analytics queue through a test app whose fake device can go online and offline, and
 * checks both what reached the tracker and what still waits. A hit made offline lands in the
 * pending list; sendPending takes each record off the front and puts it through view or event
 * again, which either delivers it or appends it anew.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';

function offlineApp() {
  const fake = createFakeDevice({ online: false });
  const t = createTestApp({ device: fake.services });
  return { fake, t, ga: t.app.ga };
}

describe('analytics queue', () => {
  it('offline, a view then an event are queued in order and handed over in order once online', () => {
    const { fake, t, ga } = offlineApp();
    ga.view('AREAS');
    ga.event('Banners', 'View', 'b1');
    expect(ga.googleAnalyticsPending).toEqual([
      { type: 'view', title: 'AREAS' },
      { type: 'event', category: 'Banners', action: 'View', label: 'b1' },
    ]);
    expect(t.lines).toEqual([
      'Debug: GA: view AREAS has been added to pending',
      'Debug: GA: event View has been added to pending',
    ]);
    fake.setOnline(true);
    ga.sendPending();
    // The second pass finds the queue empty, so nothing is delivered twice and its "no pending
    // actions" line is the last one logged.
    ga.sendPending();
    expect(fake.hits).toEqual([
      { type: 'view', title: 'AREAS' },
      { type: 'event', category: 'Banners', action: 'View', label: 'b1' },
    ]);
    expect(ga.googleAnalyticsPending).toEqual([]);
    expect(t.lines.slice(-1)).toEqual(['Debug: There is no ga pending actions']);
  });

  it.each([
    ['stays offline', () => {}],
    ['goes offline while the pass runs', 'midway'],
  ])('a pass that %s tries each record once and keeps their order', (_label, how) => {
    const { fake, t, ga } = offlineApp();
    ga.view('A');
    ga.event('c', 'B', 'l');
    ga.view('C');
    if (how === 'midway') {
      fake.setOnline(true);
      // the tracker takes the first hit, then the device drops offline
      const tracker = fake.services.tracker!;
      // The original view is still called first, so A is delivered before the connection drops; B
      // and C then find the device offline and go back to the queue.
      const view = tracker.view;
      tracker.view = (title) => {
        view(title);
        fake.setOnline(false);
      };
    }
    const before = t.lines.length;
    ga.sendPending();
    const retries = t.lines.slice(before).filter((l) => l.includes('Trying again'));
    // Exactly three retries: the pass fixes its count at 3 before it starts, so records appended
    // again behind it wait for the next pass. A loop that ran until the queue was empty would not
    // end while offline.
    expect(retries).toEqual([
      'Debug: Trying again to send ga view A',
      'Debug: Trying again to send ga event B from category c',
      'Debug: Trying again to send ga view C',
    ]);
    const expected =
      how === 'midway'
        ? [
            { type: 'event', category: 'c', action: 'B', label: 'l' },
            { type: 'view', title: 'C' },
          ]
        : [
            { type: 'view', title: 'A' },
            { type: 'event', category: 'c', action: 'B', label: 'l' },
            { type: 'view', title: 'C' },
          ];
    expect(ga.googleAnalyticsPending).toEqual(expected);
  });

  it('drops records of another kind and fills missing fields with "undefined"', () => {
    const { fake, ga } = offlineApp();
    // Neither entry has a type the pass knows, so both are taken off the queue without producing a
    // hit or being put back.
    ga.googleAnalyticsPending.push({ type: 'other' } as never, null as never);
    ga.view();
    ga.event(undefined, '', null);
    fake.setOnline(true);
    ga.sendPending('ignored', 3);
    expect(fake.hits).toEqual([
      { type: 'view', title: 'undefined' },
      { type: 'event', category: 'undefined', action: 'undefined', label: 'undefined' },
    ]);
    expect(ga.googleAnalyticsPending).toEqual([]);
  });

  // A connection alone is not enough: view also needs a tracker, so the retry in sendPending puts
  // the same hit back.
  it('online but without a tracker service, every hit waits in the queue', () => {
    const t = createTestApp();
    t.app.ga.view('HOME');
    t.app.ga.sendPending();
    expect(t.app.ga.googleAnalyticsPending).toEqual([{ type: 'view', title: 'HOME' }]);
  });
});
