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
  // Loaded with require because a top-level import would run before the address above is set; the
  // declarations at the top therefore borrow only types.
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

// The three replies share one set of expectations: neither a 500 nor a dropped connection may keep
// the member signed in.
test.each<[string, ScriptedReply]>([
  ['accepted', { body: {} }],
  ['refused', { status: 500, body: { message: 'no' } }],
  ['cut off', { drop: true }],
])('a logout the service %s signs the member out after telling it', async (_case, reply) => {
  service.replyOnce('user/logoutAccount', reply);

  await logOut('member-token', made.store.dispatch);

  // The service outlives each case, so the last request is the one this case made.
  const request = service.requestsTo('user/logoutAccount').at(-1);
  expect(request?.headers.authorization).toBe('Bearer member-token');
  expect(request?.json).toEqual({});
  expect(made.store.getState().member).toMatchObject({ user: null, token: null });
});

describe('what a sign-out clears on the device', () => {
  // jest-expo makes the notification presenter's native calls `jest.fn`s.
  const presenter: { dismissAllNotificationsAsync: jest.Mock } =
    require('expo-notifications/build/NotificationPresenterModule').default;
  const { LoginManager } = require('react-native-fbsdk-next');
  const { Image } = require('expo-image');
  const { Directory } = require('expo-file-system');

  // The exists getter reads the resized object on each access, so a test can still flip the flag
  // after this returns. The Facebook and notification mocks outlive a test, hence the reset that
  // starts their counts at zero.
  function clearingSteps() {
    const resized = { exists: true, delete: jest.fn() };
    jest.spyOn(Directory.prototype, 'exists', 'get').mockImplementation(() => resized.exists);
    jest.spyOn(Directory.prototype, 'delete').mockImplementation(resized.delete);
    return {
      facebook: (LoginManager.logOut as jest.Mock).mockReset(),
      memoryCache: jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true),
      diskCache: jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true),
      notifications: presenter.dismissAllNotificationsAsync
        .mockReset()
        .mockResolvedValue(undefined),
      resized,
    };
  }
  afterEach(() => jest.restoreAllMocks());

  test('the Facebook session, both image caches, shown notifications and resized uploads', async () => {
    const steps = clearingSteps();

    await logOut('member-token', made.store.dispatch);

    expect(steps.facebook).toHaveBeenCalledTimes(1);
    expect(steps.memoryCache).toHaveBeenCalledTimes(1);
    expect(steps.diskCache).toHaveBeenCalledTimes(1);
    expect(steps.notifications).toHaveBeenCalledTimes(1);
    expect(steps.resized.delete).toHaveBeenCalledTimes(1);
  });

  test('a step that fails leaves the others to run, and the member is still signed out', async () => {
    const steps = clearingSteps();
    // One step throws synchronously and another rejects its promise, so both ways of failing are
    // covered.
    steps.facebook.mockImplementation(() => {
      throw new Error('no kit');
    });
    steps.diskCache.mockRejectedValue(new Error('disk busy'));
    // With no directory present, delete must not be called at all.
    steps.resized.exists = false;
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await logOut('member-token', made.store.dispatch);

    expect(made.store.getState().member).toMatchObject({ user: null, token: null });
    expect(steps.memoryCache).toHaveBeenCalledTimes(1);
    expect(steps.notifications).toHaveBeenCalledTimes(1);
    expect(steps.resized.delete).not.toHaveBeenCalled();
  });
});
