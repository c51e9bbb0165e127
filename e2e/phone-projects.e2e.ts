// The phone projects after `npm run cap:sync` (scripts/test.sh runs it before the browser tests):
// the built app is inside both, with the declared permissions and an origin the service allows.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';
import { loadEnv } from 'vite';
import { DEFAULT_CORS_ORIGINS } from '../server/config';
import { cspText } from '../server/csp';

/**
 * Paths are resolved from the folder above this one and not from the working directory, so the
 * tests can be started from anywhere.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const config = JSON.parse(read('capacitor.config.json')) as {
  appId: string;
  appName: string;
  webDir: string;
  server: { hostname: string; androidScheme: string; iosScheme: string };
};

/**
 * The order matters: the push test at the end takes the first entry as the Android project.
 */
const PROJECTS = [
  { name: 'android', web: 'android/app/src/main/assets/public' },
  { name: 'ios', web: 'ios/App/App/public' },
];

/**
 * Goes down into each folder and returns full paths of files only; an empty folder adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

for (const project of PROJECTS) {
  test(`${project.name} holds the built app as it is in ${config.webDir}/`, () => {
    const built = join(root, config.webDir);
    const copied = join(root, project.web);
    expect(existsSync(join(copied, 'index.html')), 'run npm run cap:sync').toBe(true);
    // Made relative to the build folder, so that the same path can be looked up below the copy.
    const files = filesUnder(built).map((f) => relative(built, f));
    expect(files).toContain('index.html');
    // Guards the loop below, which would pass without comparing anything if the build were empty
    // or had no script.
    expect(files.some((f) => f.startsWith('assets/') && f.endsWith('.js'))).toBe(true);
    // Every built file must be in the copy with the same bytes, so a stale sync fails. The
    // comparison goes one way: further files in the project's folder are not looked at.
    for (const f of files) {
      const inside = join(copied, f);
      expect(existsSync(inside), f).toBe(true);
      expect(readFileSync(inside).equals(readFileSync(join(built, f))), f).toBe(true);
    }
  });
}

test("the phone build carries the service's policy as a meta tag, ahead of every script", () => {
  // The expected text is made by the server's own function from the production variables, so the
  // page in the phone and the service's policy cannot drift apart unnoticed.
  const expected = cspText(loadEnv('production', root, 'VITE_'), { meta: true });
  for (const project of PROJECTS) {
    const html = read(join(project.web, 'index.html'));
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    expect(meta, project.name).not.toBeNull();
    // The policy's quotes are written as character references in the attribute, so they are turned
    // back before the comparison.
    expect(meta![1].replace(/&#39;/g, "'"), project.name).toBe(expected);
    // A policy in a meta tag does not reach back to what stands before it, so a script placed
    // earlier would run without it.
    expect(meta!.index, project.name).toBeLessThan(html.indexOf('<script'));
  }
});

test('the web view origins are origins the reference service allows', () => {
  const { hostname, androidScheme, iosScheme } = config.server;
  expect(DEFAULT_CORS_ORIGINS).toContain(`${androidScheme}://${hostname}`);
  expect(DEFAULT_CORS_ORIGINS).toContain(`${iosScheme}://${hostname}`);
  for (const copy of [
    'android/app/src/main/assets/capacitor.config.json',
    'ios/App/App/capacitor.config.json',
  ]) {
    // toMatchObject compares the listed keys and lets the synced copy hold others.
    expect(JSON.parse(read(copy)), copy).toMatchObject({
      appId: config.appId,
      appName: config.appName,
      server: config.server,
    });
  }
  expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
  expect(read('android/app/src/main/res/values/strings.xml')).toContain(
    `<string name="app_name">${config.appName}</string>`,
  );
  const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
  // With the g flag, match returns whole matches, or null when there are none. Exactly two
  // settings are expected, both with the configured id, so a change of the id must reach each of
  // them.
  expect(pbx.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
    `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
  ]);
});

test('Android declares position, camera and photos, push and network state', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Collects just the names in the android.permission namespace, without that prefix; the check
  // below allows further ones.
  const declared = [
    ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g),
  ].map((m) => m[1]);
  expect(declared).toEqual(
    expect.arrayContaining([
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'READ_MEDIA_IMAGES',
      'POST_NOTIFICATIONS',
    ]),
  );
});

test('iOS declares its usage texts in Spanish and remote notifications', () => {
  const plist = read('ios/App/App/Info.plist');
  // Finds the string that directly follows a key. A missing key gives an empty text, which then
  // fails the patterns instead of throwing here.
  const value = (key: string) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? '';
  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ]) {
    expect(value(key), key).toMatch(/^Velintra .*(ubicación|cámara|fotos)/);
  }
  expect(value('CFBundleDevelopmentRegion')).toBe('es');
  expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification</);
  expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/);
  expect(read('ios/App/App/AppDelegate.swift')).toContain(
    'capacitorDidRegisterForRemoteNotifications',
  );
});

test('the Android app registers for push exactly when its project carries the account file', () => {
  const account = existsSync(join(root, 'android/app/google-services.json'));
  const web = join(root, PROJECTS[0].web, 'assets');
  // Any of the chunks may hold the setting, so the scripts are joined and searched as one text.
  const bundle = readdirSync(web)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(web, f), 'utf8'))
    .join('\n');
  // The sync's decision, as the build environment it gave the app (scripts/cap-sync.sh).
  const decided = /VITE_ANDROID_PUSH_ACCOUNT:"([01])"/.exec(bundle)?.[1];
  // When the setting is not in the bundle the value is undefined, which equals neither answer, so
  // the test fails with or without the account file.
  expect(decided, 'run npm run cap:sync').toBe(account ? '1' : '0');
});
