// Start-up through the native adapters, with a bridge in the page that never answers two plugins:
// the app must still show its first screen, with what it knows.
import { expect, test } from './support/test';
import { collectLog, waitForSection } from './support/app-page';

// A phone's bridge as the Capacitor core finds it: the platform is Android, the device
// information and the network status are native methods whose promises never settle; every
// other plugin runs on its web implementation.
const SILENT_BRIDGE = `
  window.velintraTest = {};
  window.CapacitorCustomPlatform = { name: 'android' };
  window.Capacitor = {
    PluginHeaders: [
      { name: 'Device', methods: [{ name: 'getInfo', rtype: 'promise' }] },
      { name: 'Network', methods: [{ name: 'getStatus', rtype: 'promise' }] },
    ],
    nativePromise: () => new Promise(() => {}),
    nativeCallback: () => 'silent',
  };
`;

test('device-ready goes on without the device information and the network status', async ({
  page,
}) => {
  const log = collectLog(page);
  await page.addInitScript({ content: SILENT_BRIDGE });
  await page.goto('/');
  await waitForSection(page, 'home', 8000);
  await expect(page.locator('#home')).toBeVisible();
  // the log's lines are written once the page is idle
  await expect
    .poll(() => log.filter((l) => l.startsWith('ERROR: no answer within')))
    .toEqual([
      'ERROR: no answer within 3000 ms for the network status: going on as online',
      "ERROR: no answer within 3000 ms for the device information: going on with the bridge's platform",
    ]);
  const known = await page.evaluate(() => {
    const app = (
      window as unknown as {
        velintraTest: { app: { getPlatform(): string; isOnline(): boolean } };
      }
    ).velintraTest.app;
    return { platform: app.getPlatform(), online: app.isOnline() };
  });
  expect(known).toEqual({ platform: 'Android', online: true });
});
