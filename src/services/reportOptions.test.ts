/*
 * Checks the breadcrumb filter by category: console entries give null whatever their level,
 * navigation and request entries pass.
 */
import type { Breadcrumb } from '@sentry/react-native';

import { withoutConsoleOutput } from './reportOptions';

test.each<[string, Breadcrumb, boolean]>([
  ['console output', { category: 'console', level: 'log', message: 'Amy sent a photo' }, false],
  ['a console warning', { category: 'console', level: 'warning', message: 'x' }, false],
  ['a navigation', { category: 'navigation', data: { to: 'ChatScreen' } }, true],
  ['a request', { category: 'xhr', data: { url: 'https://api.test/user/initDevice' } }, true],
])('a breadcrumb of %s is kept: %s', (_name, breadcrumb, kept) => {
  // toBe compares identity, so a kept breadcrumb has to be the very object passed in.
  expect(withoutConsoleOutput(breadcrumb)).toBe(kept ? breadcrumb : null);
});
