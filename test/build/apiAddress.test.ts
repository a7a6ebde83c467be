/** The API address rule of app.config.ts, and a build refused by it. */
import { execFile } from 'child_process';
import { join } from 'path';
import { promisify } from 'util';

import { apiAddressRefusal } from '../../app.config';

/**
 * Two levels up from test/build, where the child process below has to run for the CLI to find this
 * project's config.
 */
const projectRoot = join(__dirname, '..', '..');
const run = promisify(execFile);

test.each([
  ['https://api.morvessa.example', true],
  ['https://api.morvessa.example:8443/v1/', true],
  ['http://127.0.0.1:3000', true],
  ['http://localhost:8080', true],
  ['http://api.morvessa.example', false],
  ['http://127.0.0.1.example.com', false],
  ['http://localhost.example.com', false],
  ['ftp://api.morvessa.example', false],
  ['ws://127.0.0.1:3000', false],
  ['api.morvessa.example', false],
  ['', false],
])('%s may carry the token: %p', (address, allowed) => {
  expect(apiAddressRefusal(address) === null).toBe(allowed);
});

test('a refusal says what to use and names the scheme and host it refused', () => {
  // The address goes in with the path /v1, but the expected text ends its address at the host.
  expect(apiAddressRefusal('http://api.morvessa.example/v1')).toBe(
    'EXPO_PUBLIC_API_BASE_URL must be an https: address (http: only to 127.0.0.1 or localhost), ' +
      "not http://api.morvessa.example: the member's token would travel in clear",
  );
});

test.each([
  ['http://api.morvessa.example', 'not http://api.morvessa.example'],
  ['http://127.0.0.1:3000', null],
])('reading the app config with %s: refused %p', async (address, refusal) => {
  // The CLI runs in its own Node process, so the config is evaluated anew with this address, which
  // is spread last and overrides one set in the shell.
  const reading = run(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: address },
  });
  if (refusal === null) {
    await expect(reading).resolves.toBeTruthy();
  } else {
    // A non-zero exit rejects the promisified execFile, and the error carries the child's stderr.
    await expect(reading).rejects.toMatchObject({ stderr: expect.stringContaining(refusal) });
  }
});
