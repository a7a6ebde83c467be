/*
 * Checks the exact JSON text that the payload builders lead to, with one table row per case. Each
 * row holds a title, a payload already built from fixed inputs, and the object it must match once
 * both are turned into text. The rows cover key order, null push tokens and which value wins when
 * two sources share a key.
 */
import type { AppleCredential } from '../../../services/appleSignIn';
import { appleSignInPayload, facebookSignInPayload, googleSignInPayload } from './signInPayloads';

// The service reads the bodies by key order, so each case compares the text as it is sent.
const auth = {
  clientId: 'client',
  accessToken: 'access',
  accessTokenExpirationDate: null,
  refreshToken: null,
  idToken: 'id',
  idTokenExpirationDate: null,
};

/**
 * Email is the fourth key here. Setting it again after a spread replaces the value but keeps that
 * place, so the Apple rows expect it fourth and not next to id.
 */
const credential: AppleCredential = {
  user: 'apple-user',
  state: null,
  fullName: null,
  email: 'mei@privaterelay.appleid.com',
  realUserStatus: 1,
  identityToken: 'identity',
  authorizationCode: 'code',
};

// The builders run while this table is being evaluated, before any case starts, so one that throws
// stops the whole table and not just its own row.
test.each([
  [
    'Google: the push token, the account id and e-mail, then the kit record',
    googleSignInPayload('push', { uid: 'g-1', email: 'mei@example.com', auth }),
    { push_token: 'push', uid: 'g-1', email: 'mei@example.com', auth },
  ],
  [
    'Facebook: the push token, the reply as it came, then the access token',
    facebookSignInPayload(null, { id: 'fb-1', name: 'Mei', email: null }, 'fb-token'),
    { push_token: null, id: 'fb-1', name: 'Mei', email: null, access_token: 'fb-token' },
  ],
  [
    'Facebook: a key of the reply wins over the push token; the access token wins over the reply',
    facebookSignInPayload('push', { push_token: 'theirs', access_token: 'forged' }, 'fb-token'),
    { push_token: 'theirs', access_token: 'fb-token' },
  ],
  [
    'Facebook: an error reply travels as it came',
    facebookSignInPayload(null, { error: { message: 'Invalid OAuth access token' } }, 'fb-token'),
    {
      push_token: null,
      error: { message: 'Invalid OAuth access token' },
      access_token: 'fb-token',
    },
  ],
  [
    'Apple: every credential field, then e-mail, id and push token',
    appleSignInPayload(credential, null),
    { ...credential, email: credential.email, id: 'apple-user', push_token: null },
  ],
  [
    'Apple: the three last keys win over credential fields of the same name',
    appleSignInPayload(
      { ...credential, id: 'other', push_token: 'old' } as AppleCredential,
      'push',
    ),
    { ...credential, email: credential.email, id: 'apple-user', push_token: 'push' },
  ],
])('%s', (_case, payload, wire) => {
  // Comparing text is stricter than toEqual, which ignores key order: {a, b} and {b, a} would pass
  // there but differ here.
  expect(JSON.stringify(payload)).toBe(JSON.stringify(wire));
});
