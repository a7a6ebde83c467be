/*
 * Checks that the privacy page opens at the configured web site's address, and that a page that
 * fails to open ends as a logged warning.
 */
import { Linking } from 'react-native';

let openPrivacyPage: typeof import('./privacyPage').openPrivacyPage;

// The web site is a setting, read from the environment when the modules load.
beforeAll(() => {
  process.env.EXPO_PUBLIC_WEB_SITE = 'https://site.test/';
  ({ openPrivacyPage } = require('./privacyPage'));
});

afterEach(() => jest.restoreAllMocks());

test('opens the web site setting followed by /privacy.html', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  openPrivacyPage();

  expect(open).toHaveBeenCalledWith('https://site.test/privacy.html');
});

test('a page that does not open is logged, not thrown', async () => {
  const refusal = new Error('no browser');
  jest.spyOn(Linking, 'openURL').mockRejectedValue(refusal);
  // openPrivacyPage returns before the rejection is handled, so the test waits for the warning
  // itself.
  const logged = new Promise((resolve) =>
    jest.spyOn(console, 'warn').mockImplementation((...args) => resolve(args)),
  );

  openPrivacyPage();

  expect(await logged).toEqual(['privacy page did not open', refusal]);
});
