/*
 * Runs tokenStep, which compares the last known token with the state's token, through its three
 * answers.
 */
import { tokenStep, unknownToken as unknown, type TokenStep } from './storedEntry';

// Only a known string can lead to 'remove': 'tok-1' then '' removes, while the unknown symbol then
// null keeps.
test.each<[string, Parameters<typeof tokenStep>[0], string | null, TokenStep]>([
  ['a new token', null, 'tok-1', 'write'],
  ['a renewed token', 'tok-1', 'tok-2', 'write'],
  ['the same token', 'tok-1', 'tok-1', 'keep'],
  ['a sign-out', 'tok-1', null, 'remove'],
  ['an empty token after a known one', 'tok-1', '', 'remove'],
  ['still signed out', null, null, 'keep'],
  ['no token while the stored one could not be read', unknown, null, 'keep'],
  ['a new token while the stored one could not be read', unknown, 'tok-2', 'write'],
])('%s', (_name, known, token, step) => {
  expect(tokenStep(known, token)).toBe(step);
});
