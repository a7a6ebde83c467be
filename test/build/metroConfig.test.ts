/**
 * The Metro configuration's cache version, read from the real metro.config.js in a fresh Node
 * process per set of settings, as `expo export` and `expo start` would load it.
 */
import { execFile } from 'child_process';
import { join } from 'path';
import { promisify } from 'util';

const projectRoot = join(__dirname, '..', '..');
const run = promisify(execFile);

type Env = Record<string, string>;

// The shell's own settings stay out, so only each case's settings count.
const shellWithoutSettings = { ...process.env };
// The spread above made a plain copy, so these deletions leave the environment of the test process
// itself as it was.
Object.keys(shellWithoutSettings)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .forEach((name) => delete shellWithoutSettings[name]);

/**
 * Each call starts a new Node process, so no cached module carries a version over from earlier
 * settings. The relative require resolves against the working directory, hence projectRoot as cwd.
 */
async function cacheVersionWith(settings: Env): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    ['-e', 'process.stdout.write(require("./metro.config.js").cacheVersion)'],
    { cwd: projectRoot, env: { ...shellWithoutSettings, ...settings } },
  );
  // The script uses process.stdout.write, which adds no newline, so this is the exact version
  // string and can be compared with ===.
  return stdout;
}

const api = (address: string) => ({ EXPO_PUBLIC_API_BASE_URL: address });
const base: Env = { ...api('https://a.example'), EXPO_PUBLIC_MEDIA_HOST: 'https://m.example' };

let baseVersion: string;
// Computed once and shared by the tests below. The 30 seconds leave room for starting a process,
// which can outlast Jest's default of five.
beforeAll(async () => {
  baseVersion = await cacheVersionWith(base);
}, 30000);

test('the cache version keeps Metro’s own version in front', () => {
  expect(baseVersion).toMatch(/^1\.0-[0-9a-f]{16}$/);
});

test.each<{ change: string; settings: Env; same: boolean }>([
  {
    change: 'the same settings in another order',
    settings: { EXPO_PUBLIC_MEDIA_HOST: 'https://m.example', ...api('https://a.example') },
    same: true,
  },
  {
    change: 'another variable outside EXPO_PUBLIC_*',
    settings: { ...base, MORVESSA_UNRELATED: 'x' },
    same: true,
  },
  {
    change: 'another API address',
    settings: { ...base, ...api('https://b.example') },
    same: false,
  },
  {
    change: 'one more setting, even an empty one',
    settings: { ...base, EXPO_PUBLIC_SENTRY_DSN: '' },
    same: false,
  },
  { change: 'a setting left out', settings: api('https://a.example'), same: false },
])(
  '$change: the same cache version is $same',
  async ({ settings, same }) => {
    // Tests both directions: a row with same false fails if the version stays put, as when the
    // media host is dropped and only the API address remains.
    expect((await cacheVersionWith(settings)) === baseVersion).toBe(same);
  },
  30000,
);
