/**
 * The native projects that `expo prebuild` generates from the app's config, in a scratch copy of
 * the project (no Android SDK or Xcode needed), checked for what the config plugins write.
 */
import { execFile } from 'child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { promisify } from 'util';

const root = path.resolve(__dirname, '..');
const icon = 'src/assets/images/icon.png';
const localeFiles = ['assets/locales/en.json', 'assets/locales/zh-Hant.json'];
/**
 * Set by beforeAll before any test runs; written() and afterAll depend on it.
 */
let scratch: string;

// Deployment settings as a build would have them, so each can be found where it must land.
const settings = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-check.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '4242424242',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'check-client-token',
};

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'morvessa-prebuild-'));
  // The files keep their relative paths, because prebuild runs with the scratch folder as its
  // working directory. A further project file that the config reads from there has to join this
  // list.
  for (const file of ['app.config.ts', 'package.json', icon, ...localeFiles]) {
    // The recursive flag creates nested folders such as src/assets/images, and also accepts one
    // that exists already, as for the second locale file.
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    copyFileSync(path.join(root, file), path.join(scratch, file));
  }
  // Packages resolve from the scratch folder through this link, which spares copying or installing
  // them.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // A non-zero exit rejects the promise, so a failed prebuild fails the setup. The settings are
  // spread after process.env and therefore win over values of the same name in the shell.
  await promisify(execFile)(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'all', '--no-install'],
    {
      cwd: scratch,
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}, 120000);

// Removing the tree deletes the node_modules link itself, not the folder it points to.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Call it only inside a test, once prebuild has run; a file that was not generated makes the read
 * throw and the test fail.
 */
const written = (file: string) => readFileSync(path.join(scratch, file), 'utf8');

test('the key-value storage may grow to 64 MB on Android, room for 50,000 messages', () => {
  // Split into lines, the file must hold this exact line; a plain substring check would also
  // accept a value such as 640.
  expect(written('android/gradle.properties').split('\n')).toContain(
    'AsyncStorage_db_size_in_MB=64',
  );
});

test('iOS opens the app on the Google and Facebook call-backs and knows the Facebook app', () => {
  const plist = written('ios/Morvessa/Info.plist');

  // The outer pattern takes each scheme array up to its first closing tag, with [^] matching line
  // breaks too; the inner one then collects every string inside it.
  const schemes = [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([^]*?)<\/array>/g)]
    .flatMap(([, list]) => [...list.matchAll(/<string>([^<]*)<\/string>/g)])
    .map(([, scheme]) => scheme);
  // Both schemes derive from the settings above: the client ID
  // 1234-check.apps.googleusercontent.com appears with its parts reversed, and the app ID
  // 4242424242 gets the prefix fb. Other schemes may stand beside them.
  expect(schemes).toEqual(
    expect.arrayContaining(['com.googleusercontent.apps.1234-check', 'fb4242424242']),
  );
  expect(plist).toMatch(/<key>FacebookAppID<\/key>\s*<string>4242424242<\/string>/);
  expect(plist).toMatch(/<key>FacebookClientToken<\/key>\s*<string>check-client-token<\/string>/);
});

test('iOS holds the Sign in with Apple entitlement', () => {
  expect(written('ios/Morvessa/Morvessa.entitlements')).toMatch(
    /<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/,
  );
});

test('Android knows the Facebook app, its client token and its call-back scheme', () => {
  const strings = written('android/app/src/main/res/values/strings.xml');
  expect(strings).toContain('<string name="facebook_app_id">4242424242</string>');
  expect(strings).toContain('<string name="facebook_client_token">check-client-token</string>');
  expect(strings).toContain('<string name="fb_login_protocol_scheme">fb4242424242</string>');

  const manifest = written('android/app/src/main/AndroidManifest.xml');
  // The manifest only refers to the string resources, so the values checked above and these
  // references are needed together. The match is on exact text, attribute order included.
  expect(manifest).toContain(
    '<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>',
  );
  expect(manifest).toContain(
    '<meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"/>',
  );
  expect(manifest).toContain('android:scheme="@string/fb_login_protocol_scheme"');
});

test('Android keeps the app out of backups', () => {
  // [^>]* cannot leave the opening application tag, so the attribute must stand on that element
  // and not on a later one.
  expect(written('android/app/src/main/AndroidManifest.xml')).toMatch(
    /<application [^>]*android:allowBackup="false"/,
  );
});

test('Android asks only for what the app uses: the unused permissions are removed at the merge', () => {
  const manifest = written('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)].map(([line]) => line);

  for (const unused of ['CAMERA', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE']) {
    // The quote after the name keeps longer permission names that merely begin alike out of the
    // filter. Exactly one entry must remain, the one with the remove marker: a missing entry fails
    // too, since the marker is what makes the manifest merger drop a permission that a library
    // declares.
    expect(permissions.filter((line) => line.includes(`android.permission.${unused}"`))).toEqual([
      `<uses-permission android:name="android.permission.${unused}" tools:node="remove"/>`,
    ]);
  }
  // The voice messages need the microphone.
  expect(permissions).toContain(
    '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
  );
});

/** The purpose strings of one language, as iOS reads them. */
function purposes(language: string): Record<string, string> {
  const strings = written(`ios/Morvessa/Supporting/${language}.lproj/InfoPlist.strings`);
  // With the m flag, ^ and $ hold for each line, so every line of the form key = "text"; becomes
  // one entry and lines of another form are skipped.
  return Object.fromEntries(
    [...strings.matchAll(/^(\w+) = "(.*)";$/gm)].map(([, key, text]) => [key, text]),
  );
}

test('iOS says why it wants the photos and the microphone, in English and Traditional Chinese, and nothing else', () => {
  const plist = written('ios/Morvessa/Info.plist');
  const asked = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key);
  // Sorting makes the order in the plist irrelevant, while comparing the whole list makes any
  // additional purpose key fail.
  expect(asked.sort()).toEqual(['NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription']);

  // The set of keys must match exactly in each language, but the wording may change as long as it
  // still names the use.
  expect(purposes('en')).toEqual({
    NSPhotoLibraryUsageDescription: expect.stringContaining('profile pictures'),
    NSMicrophoneUsageDescription: expect.stringContaining('voice messages'),
  });
  expect(purposes('zh-Hant')).toEqual({
    NSPhotoLibraryUsageDescription: expect.stringContaining('個人相片'),
    NSMicrophoneUsageDescription: expect.stringContaining('語音訊息'),
  });
});
