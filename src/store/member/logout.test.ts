import { startStandIn, type ScriptedReply, type StandIn } from '../../../test/standIn';
import { aUser } from '../../../test/records';
import { releaseStore } from '../../../test/storeWaits';
import type { MadeStore } from '../makeStore';

// The request goes to the API base address, read from the environment when the modules load.
let service: StandIn;
let logOut: typeof import('./logout').logOut;
let makeRestoredStore: typeof import('../../../test/testStore').makeRestoredStore;
let setMember: typeof import('./slice').setMember;

beforeAll(async () => {
  service = await startStandIn();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
  ({ logOut } = require('./logout'));
  ({ makeRestoredStore } = require('../../../test/testStore'));
  ({ setMember } = require('./slice'));
  const texts: typeof import('../../i18n') = require('../../i18n');
  texts.installTexts();
  texts.setLocale('en');
});

afterAll(() => service.close());

let made: MadeStore;

beforeEach(async () => {
  made = await makeRestoredStore();
  made.store.dispatch(setMember({ user: aUser(), token: 'member-token' }));
});

afterEach(() => releaseStore(made));

test.each<[string, ScriptedReply]>([
  ['accepted', { body: {} }],
  ['refused', { status: 500, body: { message: 'no' } }],
  ['cut off', { drop: true }],
])('a logout the service %s signs the member out after telling it', async (_case, reply) => {
  service.replyOnce('user/logoutAccount', reply);

  await logOut('member-token', made.store.dispatch);

  const request = service.requestsTo('user/logoutAccount').at(-1);
  expect(request?.headers.authorization).toBe('Bearer member-token');
  expect(request?.json).toEqual({});
  expect(made.store.getState().member).toMatchObject({ user: null, token: null });
});
