/**
 * The Android project that `expo prebuild` generates from the app's config, in a scratch copy
 * of the project (no Android SDK needed), checked for what the config plugins write.
 */
import { execFile } from 'child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { promisify } from 'util';

const root = path.resolve(__dirname, '..');
const icon = 'src/assets/images/icon.png';
let scratch: string;

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'morvessa-prebuild-'));
  for (const file of ['app.config.ts', 'package.json', icon]) {
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    copyFileSync(path.join(root, file), path.join(scratch, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  await promisify(execFile)(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ],
    { cwd: scratch, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
}, 120000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

test('the key-value storage may grow to 64 MB on Android, room for 50,000 messages', () => {
  const properties = readFileSync(path.join(scratch, 'android/gradle.properties'), 'utf8');
  expect(properties.split('\n')).toContain('AsyncStorage_db_size_in_MB=64');
});
