// Whatever records a reply holds, the list and the sheet paint them and their section completes.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import { record, value } from '../testing/bodies';

/**
 * FUZZ_RUNS is divided by 20 here, so 2000 gives 100 runs. When it is unset, zero or not a number,
 * the comparison is false and 250 runs are made.
 */
const RUNS = Number(process.env.FUZZ_RUNS) > 0 ? Number(process.env.FUZZ_RUNS) / 20 : 250;
// Generous: a loaded machine must not fail a run that is only slow.
const TIMEOUT = 400 * RUNS;

/**
 * The generated id is spread in last, so it replaces any IDArea the record already carries.
 */
const withId = fc.tuple(value, record).map(([IDArea, r]) => ({ ...r, IDArea }));
/**
 * A missing overlay yields undefined, not true, so it counts as a failure too.
 */
const overlayDown = () => document.getElementById('loading')?.hasAttribute('hidden') === true;

describe('generated records through the painters', () => {
  it(
    'the areas list paints any list of records and completes once',
    () => {
      const t = createTestApp({ device: createFakeDevice().services });
      fc.assert(
        fc.property(fc.array(withId, { maxLength: 20 }), (records) => {
          // Counted afresh for each list, while the app and its page are reused from one run to
          // the next.
          let calls = 0;
          t.app.renderAreas(records, () => calls++);
          expect(calls).toBe(1);
        }),
        { numRuns: RUNS },
      );
    },
    TIMEOUT,
  );

  it(
    'the sheet shows any record with an id, or leaves for the list, and its section completes',
    async () => {
      const device = createFakeDevice();
      device.position.failure = { code: 1, message: 'denied' };
      const t = createTestApp({ device: device.services });
      t.app.initialize();
      await settle();
      let n = 0;
      await fc.assert(
        fc.asyncProperty(withId, async (rec) => {
          t.answer(() => new Response(JSON.stringify([rec])));
          // The number grows on each run, so no run asks for the area of an earlier one.
          window.location.hash = '#area/' + ++n;
          await settle(6);
          expect(overlayDown()).toBe(true);
          expect(window.location.hash).toBe('');
        }),
        { numRuns: RUNS },
      );
    },
    TIMEOUT,
  );
});
