import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Alert, View } from 'react-native';

import { aSessionReply, aUser } from '../../../test/records';
import { startStandIn, type ReplyScript, type StandIn } from '../../../test/standIn';
import { recordStates, releaseStore, settle, stateWhere } from '../../../test/storeWaits';
import { createActionLog, type ActionLog } from '../../../test/actionLog';
import type { MadeStore } from '../makeStore';
import type { MatchPreference, User } from '../../records/user';

// The workers post to the API base address, read from the environment when the modules load.
let service: StandIn;
/**
 * These are types alone and load nothing, so the modules are first loaded in beforeAll.
 */
let app: {
  makeStore: typeof import('../makeStore').makeStore;
  watchers: typeof import('../rootSaga').watchers;
  member: typeof import('./slice');
  setTmpDefault: typeof import('../tmp/slice').setTmpDefault;
  navigationRef: typeof import('../../services/navigation').navigationRef;
  ApiClient: typeof import('../../services/ApiClient').ApiClient;
  banner: typeof import('../../services/banner');
};

beforeAll(async () => {
  service = await startStandIn();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
  app = {
    makeStore: require('../makeStore').makeStore,
    watchers: require('../rootSaga').watchers,
    member: require('./slice'),
    setTmpDefault: require('../tmp/slice').setTmpDefault,
    navigationRef: require('../../services/navigation').navigationRef,
    ApiClient: require('../../services/ApiClient').ApiClient,
    banner: require('../../services/banner'),
  };
  // The locale is fixed to English so that the expected alert and banner texts do not depend on
  // the machine's language.
  const texts: typeof import('../../i18n') = require('../../i18n');
  texts.installTexts();
  texts.setLocale('en');
  // The list reloads that a saved preference asks for go to their own workers.
  service.reply('meet/fetchMeetFriendList', { body: { list: [] } });
  service.reply('dating/fetchSpeedDatingList', { body: { list: [] } });
});

afterAll(() => service.close());

let made: MadeStore;
let log: ActionLog;
let alert: jest.SpyInstance;
let banner: jest.SpyInstance;

beforeEach(async () => {
  // Storage is emptied before the store is made, so nothing saved by an earlier test is restored
  // into this one.
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  banner = jest.spyOn(app.banner, 'showBanner').mockImplementation(() => {});
  log = createActionLog();
  // The app's own watchers, and one that only records what reaches them.
  made = app.makeStore({ watchers: [...app.watchers, log.watcher] });
  // A restore that came later could overwrite the token a test has just signed in with, so the
  // test waits for it here.
  await made.restored;
});

afterEach(async () => {
  // The store is released while the alert and the banner are still mocked, so a worker that is
  // just stopping cannot reach the real ones.
  await releaseStore(made);
  jest.restoreAllMocks();
});

/**
 * Both helpers look up made when they are called, because beforeEach puts a new store there for
 * each test.
 */
const state = () => made.store.getState();
const dispatch = (action: { type: string; payload?: unknown }) => made.store.dispatch(action);

const preference: MatchPreference = {
  age: [25, 40],
  height: [2, 3],
  employment: [0],
  location: [0, 1],
  gender: ['F'],
};

const profile = {
  username: 'Mei Mei',
  description: 'Hikes',
  age: 30,
  employment: 1,
  location: 0,
  height: 3,
  hobby: ['hoobyKoreanFood'],
  district: 'Sha Tin',
  constellation: 4,
  photo_1: 'https://media.test/photo/1.jpg',
  photo_2: null,
  photo_3: null,
  photo_4: null,
  photo_5: null,
};

/** A sign-in reply with a blur override of 9 and a count of 4, for Ka Yan. */
function aSignInReply(fields: Record<string, unknown> = {}) {
  const user = aUser({ user_id: 12, username: 'Ka Yan' });
  // The given fields come last and win over the defaults. Passing undefined takes a field out of
  // the reply, as JSON leaves such properties out.
  return aSessionReply({ user, img_blur: 9, match_count: 4, ...fields });
}

function signInAs(user: User, token = 'member-token') {
  dispatch(app.member.setMember({ user, token }));
}

/** Waits until the run has lowered `flag` and gone on to its next wait or its end. */
async function finished(
  flag:
    | 'isGoogleLoading'
    | 'isFacebookLoading'
    | 'isAppleLoading'
    | 'isPreferenceLoading'
    | 'isUploadProfile',
) {
  // The flag is also false before a run starts, so this must be called after the dispatch, which
  // raises the flag at once. Called earlier, it would go on without waiting for the run.
  await stateWhere(made.store, (current) => current.tmp[flag] === false);
  await settle();
}

type Operation =
  | 'loginGoogleAccount'
  | 'loginFacebookAccount'
  | 'loginAppleAccount'
  | 'updateMatchPreference'
  | 'updateUserProfile'
  | 'updateUserDating';

/** Makes the next call of `operation` throw, which the client itself never does; returns the error log. */
function throwOnce(operation: Operation): jest.SpyInstance {
  // The method is replaced on the prototype, so it also takes effect in a client created later by
  // a worker. One call is affected, and restoreAllMocks puts the method back after the test.
  jest.spyOn(app.ApiClient.prototype, operation).mockRejectedValueOnce(new Error('boom'));
  return jest.spyOn(console, 'error').mockImplementation(() => {});
}

function expectErrorAlert(message: string) {
  // The count matters as much as the text: a failure that was reported twice would fail here.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Error', message, [{ text: 'OK' }]);
}

describe('the sign-ins', () => {
  const providers = [
    {
      name: 'Google',
      path: 'user/loginGoogleAccount',
      flag: 'isGoogleLoading' as const,
      operation: 'loginGoogleAccount' as const,
      // The action is made inside a function because this table is built while the tests are being
      // collected, when beforeAll has not yet filled app.
      action: () =>
        app.member.googleSignIn({
          push_token: 'ExponentPushToken[p]',
          uid: 'g-1',
          email: 'mei@example.com',
          auth: { clientId: 'client', idToken: 'id-token' },
        }),
    },
    {
      name: 'Facebook',
      path: 'user/loginFacebookAccount',
      flag: 'isFacebookLoading' as const,
      operation: 'loginFacebookAccount' as const,
      action: () =>
        app.member.facebookSignIn({
          push_token: null,
          id: 'fb-1',
          name: 'Mei',
          access_token: 'fb',
        }),
    },
    {
      name: 'Apple',
      path: 'user/loginAppleAccount',
      flag: 'isAppleLoading' as const,
      operation: 'loginAppleAccount' as const,
      action: () =>
        app.member.appleSignIn({ user: 'a-1', id: 'a-1', email: null, push_token: null }),
    },
  ];

  // The three providers share one set of checks; they differ in the path, the loading flag, the
  // client method and the payload.
  describe.each(providers)('with $name', ({ path, flag, operation, action }) => {
    test('posts the payload without a bearer and stores the blur override before the member', async () => {
      // Recording has to start before the dispatch, since the test is about the states passed
      // through on the way and not just the last one.
      const seen = recordStates(made.store);
      service.replyOnce(path, { body: aSignInReply() });
      // The wait for the request is set up ahead of the dispatch, so the request cannot slip by
      // unnoticed.
      const request = service.nextRequest(path);

      dispatch(action());
      expect(state().tmp[flag]).toBe(true);
      const received = await request;
      await finished(flag);

      expect(received.method).toBe('POST');
      // Comparing the raw text also pins the order of the keys and the null fields, which a
      // comparison of parsed objects would partly miss.
      expect(received.text).toBe(JSON.stringify(action().payload));
      // Nobody is signed in at this point, so there is no token to send.
      expect(received.headers.authorization).toBeUndefined();
      // Each search finds the first state in which a value had arrived. The three must follow one
      // another directly: if the blur override shows at index 3, the member must show at 4 and the
      // match count at 5.
      const blurAt = seen.findIndex((each) => each.tmp.img_blur === 9);
      const memberAt = seen.findIndex((each) => each.member.user !== null);
      const countAt = seen.findIndex((each) => each.match.matchCount === 4);
      expect([blurAt + 1, blurAt + 2]).toEqual([memberAt, countAt]);
      expect(state().member).toMatchObject({
        user: aSignInReply().user,
        token: 'session-token',
      });
      expect(state().match.matchCountDate).toBe(1700000000);
      expect(alert).not.toHaveBeenCalled();
    });

    test('an exception lowers the flag before its alert', async () => {
      const consoleError = throwOnce(operation);
      let flagWhenAlerted: boolean | undefined;
      // The flag is read at the moment of the alert. Reading it after the run would not tell the
      // order, as it is false by then in either case.
      alert.mockImplementation(() => {
        flagWhenAlerted = state().tmp[flag];
      });

      dispatch(action());
      await finished(flag);

      expectErrorAlert('System error, please try it later!');
      expect(flagWhenAlerted).toBe(false);
      expect(consoleError).toHaveBeenCalledWith(expect.any(String), new Error('boom'));
      expect(state().member.user).toBeNull();
    });
  });

  // The first three rows are replies that are not ok; the others are ok replies that signInOutcome
  // still turns down. The block notice is looked for before the session is read, so it is shown
  // even when the reply has no token, rather than the system error.
  test.each<[string, ReplyScript, string]>([
    ['a refusal shows its message', { status: 401, body: { message: '帳戶錯誤' } }, '帳戶錯誤'],
    [
      'a refusal without a body shows the system error',
      { status: 500, rawBody: '' },
      'System error, please try it later!',
    ],
    [
      'a lost connection shows the system error',
      { drop: true },
      'System error, please try it later!',
    ],
    [
      'an ok reply without a user is a failure',
      { body: aSignInReply({ user: undefined }) },
      'System error, please try it later!',
    ],
    [
      'an ok reply without a token is a failure',
      { body: aSignInReply({ token: '' }) },
      'System error, please try it later!',
    ],
    [
      'a blocked account shows its block notice',
      { body: aSignInReply({ user: aUser({ block_message: 'Account suspended' }) }) },
      'Account suspended',
    ],
    [
      'a blocked account whose reply carries no token shows its block notice',
      { body: aSignInReply({ user: { block_message: 'Account suspended' }, token: undefined }) },
      'Account suspended',
    ],
  ])('%s, stores nothing and signs nobody out', async (_case, script, message) => {
    // A member is signed in first, so that a failed sign-in which cleared the member could be told
    // from one that left it alone.
    signInAs(aUser({ username: 'Before' }));
    const before = state();
    service.replyOnce('user/loginGoogleAccount', script);

    dispatch(providers[0].action());
    await finished('isGoogleLoading');

    expectErrorAlert(message);
    // Member and match must be the same objects as before. The tmp slice is compared by content,
    // because its flag went up and down again and the object has changed.
    expect(state().member).toBe(before.member);
    expect(state().match).toBe(before.match);
    expect(state().tmp).toEqual(before.tmp);
  });

  test('a newer sign-in of the same provider drops the older one', async () => {
    // The first reply never comes, so the older run is still waiting when the second one starts.
    // Awaiting its request below makes sure it really got that far.
    service.replyOnce('user/loginAppleAccount', { hang: true });
    service.replyOnce('user/loginAppleAccount', { body: aSignInReply({ token: 'newer' }) });
    const first = service.nextRequest('user/loginAppleAccount');
    dispatch(providers[2].action());
    await first;

    dispatch(providers[2].action());
    await stateWhere(made.store, (current) => current.member.token === 'newer');
    await settle();

    // The dropped run must neither leave the flag raised nor report its end as an error.
    expect(state().tmp.isAppleLoading).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the preference save', () => {
  // The pauses before the list reloads run on fake time; the service and the waits here do not.
  beforeEach(() => {
    // The three names listed stay real so that promises and pending callbacks keep moving, while a
    // setTimeout pause stands still until a test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  // The inner afterEach runs before the outer one, so the store is released on real time again.
  afterEach(() => jest.useRealTimers());

  // The age starts at 26 where the request says 25, so the tests can tell whether the service's
  // version was stored or the one that was sent.
  const stored: MatchPreference = { ...preference, age: [26, 40] };
  const reloads = () => log.types().filter((type) => type.startsWith('FETCH_'));

  // Opens the sheet, saves, and returns once the loading flag is down. The pause before the
  // reloads is still running then, so the caller decides with fake time how much of it passes.
  async function savePreference(user: User) {
    signInAs(user);
    dispatch(app.setTmpDefault({ isPreferenceFilterVisible: true }));
    const request = service.nextRequest('meet/updateMatchPreference');
    dispatch(app.member.updateMatchPreference(preference));
    expect(state().tmp.isPreferenceLoading).toBe(true);
    const received = await request;
    await finished('isPreferenceLoading');
    return received;
  }

  // The number is the user's dating field: 1 asks for both reloads in the order given, 0 for the
  // meet list alone.
  test.each([
    ['with speed meeting on reloads both lists', 1, ['FETCH_SPEED_DATING_LIST', 'FETCH_MEET_LIST']],
    ['with speed meeting off reloads only the meet list', 0, ['FETCH_MEET_LIST']],
  ])(
    'stores the saved preference, closes the sheet at once and %s a second later',
    async (_case, dating, lists) => {
      service.replyOnce('meet/updateMatchPreference', { body: { preference: stored } });

      const received = await savePreference(aUser({ dating }));

      expect(received.headers.authorization).toBe('Bearer member-token');
      expect(received.json).toEqual(preference);
      expect(state().member).toEqual(
        expect.objectContaining({
          user: aUser({ dating, preference: stored }),
          token: 'member-token',
        }),
      );
      expect(state().tmp.isPreferenceFilterVisible).toBe(false);
      // Nothing may be asked for after 999 ms and everything must be after one more, which pins
      // the pause at exactly 1000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(reloads()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(reloads()).toEqual(lists);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('a newer save within the second drops the older one’s reloads', async () => {
    service.replyOnce('meet/updateMatchPreference', { body: { preference: stored } });
    await savePreference(aUser({ dating: 0 }));
    // The first pause has 400 ms left when the second save goes out. Had it lived on, its reload
    // would show within the 999 ms waited after the second save.
    await jest.advanceTimersByTimeAsync(600);

    service.replyOnce('meet/updateMatchPreference', { body: { preference } });
    const second = service.nextRequest('meet/updateMatchPreference');
    dispatch(app.member.updateMatchPreference(preference));
    await second;
    await finished('isPreferenceLoading');
    await jest.advanceTimersByTimeAsync(999);
    expect(reloads()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    // A single entry shows both that the older reload is gone and that the newer pause was counted
    // from its own save.
    expect(reloads()).toEqual(['FETCH_MEET_LIST']);
    expect(state().member.user?.preference).toEqual(preference);
  });

  test('a change of the member while the save runs is kept', async () => {
    signInAs(aUser({ dating: 0 }));
    service.replyOnce('meet/updateMatchPreference', { body: { preference: stored }, delayMs: 50 });
    const request = service.nextRequest('meet/updateMatchPreference');
    dispatch(app.member.updateMatchPreference(preference));
    await request;

    // The member is replaced while the request is under way. The preference must be added to the
    // member as it is when the reply arrives; merging it into a copy taken at the start would
    // bring back dating: 0.
    signInAs(aUser({ dating: 1 }));
    await jest.advanceTimersByTimeAsync(50);
    await finished('isPreferenceLoading');

    expect(state().member.user).toEqual(aUser({ dating: 1, preference: stored }));
  });

  test.each<[string, ReplyScript, string]>([
    ['a refusal', { status: 422, body: { message: 'Age out of range' } }, 'Age out of range'],
    [
      'an ok reply without the stored preference',
      { body: {} },
      'System error, please try it later!',
    ],
  ])(
    'after %s the sheet stays open and nothing is stored or reloaded',
    async (_case, script, message) => {
      service.replyOnce('meet/updateMatchPreference', script);

      await savePreference(aUser({ dating: 1 }));
      // The member is read after the failed save, so the identity check covers the pause. That the
      // save itself stored nothing shows in the missing preference below.
      const member = state().member;
      await jest.advanceTimersByTimeAsync(1000);

      expectErrorAlert(message);
      expect(state().member).toBe(member);
      expect(state().member.user?.preference).toBeUndefined();
      expect(state().tmp.isPreferenceFilterVisible).toBe(true);
      expect(reloads()).toEqual([]);
    },
  );

  // With 0 the sign-out comes while the request is unanswered. With 600 the preference is already
  // stored and the run is in its pause, with 400 ms to go.
  test.each([
    ['while the save is on its way', 0],
    ['during the pause before the reloads', 600],
  ])('a sign-out %s stores nothing and reloads nothing', async (_case, pausedMs) => {
    signInAs(aUser({ dating: 1 }));
    service.replyOnce('meet/updateMatchPreference', { body: { preference: stored }, delayMs: 50 });
    const request = service.nextRequest('meet/updateMatchPreference');
    dispatch(app.member.updateMatchPreference(preference));
    await request;
    if (pausedMs > 0) {
      await jest.advanceTimersByTimeAsync(50);
      await finished('isPreferenceLoading');
      await jest.advanceTimersByTimeAsync(pausedMs);
    }

    dispatch(app.member.setMember());
    // 1050 ms covers the reply's delay of 50 and the full pause of 1000, so a run that had
    // survived the sign-out would have reached its reloads in both cases.
    await jest.advanceTimersByTimeAsync(1050);
    // This wait also requires that the sign-out leaves no loading flag raised.
    await finished('isPreferenceLoading');

    expect(state().member).toMatchObject({ user: null, token: null });
    expect(reloads()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('an exception lowers the loading flag, so the sheet can be used again', async () => {
    throwOnce('updateMatchPreference');
    signInAs(aUser());

    dispatch(app.member.updateMatchPreference(preference));
    await finished('isPreferenceLoading');

    expectErrorAlert('System error, please try it later!');
    expect(state().member.user?.preference).toBeUndefined();
  });
});

describe('the profile save', () => {
  // A real navigator is used because the worker closes the editor by way of navigationRef, and the
  // route it ends on is what the tests look at.
  const Stack = createNativeStackNavigator();
  const Screen = () => <View />;
  const saved = aUser({ username: 'Mei Mei', description: 'Hikes' });

  /** The settings summary with the profile editor opened above it, unless told to close it. */
  async function openEditor({ leaveIt = false } = {}) {
    render(
      <NavigationContainer ref={app.navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="SettingScreen" component={Screen} />
          <Stack.Screen name="EditProfileScreen" component={Screen} />
          <Stack.Screen name="ChatScreen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The cast leaves one simple signature, so the test's screen names need not fit the app's own
    // route types.
    const navigation = app.navigationRef as unknown as { navigate(name: string): void };
    act(() => navigation.navigate('EditProfileScreen'));
    if (leaveIt) {
      // This puts the chat on top of the editor, so a worker that simply went back would take the
      // person out of the chat.
      act(() => navigation.navigate('ChatScreen'));
    }
  }

  // Gives undefined when no navigator is mounted, so the comparison fails instead of throwing.
  const currentRoute = () =>
    (app.navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

  // Signs in with a known token, saves the profile and returns the request the service saw. It
  // signs in by itself, so a member set by the caller beforehand is replaced.
  async function saveProfile(script: ReplyScript) {
    signInAs(aUser(), 'member-token');
    service.replyOnce('user/updateUserProfile', script);
    const request = service.nextRequest('user/updateUserProfile');
    dispatch(app.member.updateUserProfile(profile));
    expect(state().tmp.isUploadProfile).toBe(true);
    const received = await request;
    // The end of the run may move the navigator, which renders again, so the wait is wrapped in
    // act.
    await act(() => finished('isUploadProfile'));
    return received;
  }

  test('shows the banner, stores the answered member and closes the editor', async () => {
    await openEditor();

    // The reply brings a different token, so the checks can show that the request went out with
    // the old one and that the new one was stored.
    const received = await saveProfile({ body: { user: saved, token: 'renewed' } });

    expect(received.headers.authorization).toBe('Bearer member-token');
    expect(received.json).toEqual(profile);
    expect(banner).toHaveBeenCalledWith('Updated');
    expect(state().member).toMatchObject({ user: saved, token: 'renewed' });
    expect(currentRoute()).toBe('SettingScreen');
    expect(alert).not.toHaveBeenCalled();
  });

  test('goes back only from the editor: a person who has moved on stays where they are', async () => {
    await openEditor({ leaveIt: true });

    await saveProfile({ body: { user: saved, token: 'renewed' } });

    expect(state().member.user).toEqual(saved);
    expect(currentRoute()).toBe('ChatScreen');
  });

  // No navigator is mounted here, so the save also has to finish when there is no editor to close.
  test('a reply without a token keeps the member signed in with the token it has', async () => {
    await saveProfile({ body: { user: saved } });

    expect(state().member).toMatchObject({ user: saved, token: 'member-token' });
  });

  // In the last row the undefined id is dropped from the JSON, so the reply has a user record with
  // a name but no user_id. isOwnRecord turns it down, and the renewed token is not stored either.
  test.each<[string, ReplyScript, string]>([
    ['a refusal', { status: 400, body: { message: 'Name taken' } }, 'Name taken'],
    [
      'an ok reply without a user',
      { body: { token: 'renewed' } },
      'System error, please try it later!',
    ],
    [
      'an ok reply whose user names nobody',
      { body: { user: { ...saved, user_id: undefined }, token: 'renewed' } },
      'System error, please try it later!',
    ],
  ])('after %s the editor stays open and the member as it was', async (_case, script, message) => {
    await openEditor();
    signInAs(aUser());
    const member = state().member;

    await saveProfile(script);

    expectErrorAlert(message);
    // Compared by content, because saveProfile signs in again with an equal user and thereby makes
    // a new member object.
    expect(state().member).toEqual(member);
    expect(banner).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('EditProfileScreen');
  });

  test('an exception lowers the upload flag and leaves the editor open', async () => {
    await openEditor();
    throwOnce('updateUserProfile');

    dispatch(app.member.updateUserProfile(profile));
    await act(() => finished('isUploadProfile'));

    expectErrorAlert('System error, please try it later!');
    expect(currentRoute()).toBe('EditProfileScreen');
  });
});

describe('the speed-meeting switch', () => {
  test.each([
    [
      'on, with a preference, reloads the speed-meeting list',
      true,
      preference,
      true,
      'Your profile will be shown',
    ],
    [
      'on, without a preference, fetches nothing',
      true,
      undefined,
      false,
      'Your profile will be shown',
    ],
    ['off fetches nothing', false, preference, false, 'Your profile will be hidden'],
  ])(
    'switched %s and shows its banner',
    async (_case, dating, userPreference, reloads, message) => {
      // Without a preference the key is left out altogether, so the kept and the answered user
      // agree on its absence.
      const kept = userPreference ? { preference: userPreference } : {};
      // The member starts with the opposite value, so the stored one must come from the reply.
      // Switching on goes from 0 to 1 in the record, while the request carries the boolean true.
      signInAs(aUser({ ...kept, dating: dating ? 0 : 1 }));
      const answered = aUser({ ...kept, dating: dating ? 1 : 0 });
      service.replyOnce('user/updateUserDating', { body: { user: answered, token: 'renewed' } });
      const request = service.nextRequest('user/updateUserDating');

      dispatch(app.member.updateUserDating({ dating }));
      expect(state().tmp.isUploadProfile).toBe(true);
      const received = await request;
      await finished('isUploadProfile');

      expect(received.json).toEqual({ dating });
      expect(received.headers.authorization).toBe('Bearer member-token');
      expect(state().member).toMatchObject({ user: answered, token: 'renewed' });
      // A reload needs both the switch turned on and a preference to search by. It is expected as
      // soon as the run has finished, with no pause of a second as after a preference save.
      expect(log.ofType('FETCH_SPEED_DATING_LIST')).toHaveLength(reloads ? 1 : 0);
      expect(banner).toHaveBeenCalledWith(message);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('a refusal shows its message and stores nothing', async () => {
    signInAs(aUser({ dating: 0 }));
    const member = state().member;
    service.replyOnce('user/updateUserDating', { status: 403, body: { message: 'Quota used up' } });

    dispatch(app.member.updateUserDating({ dating: true }));
    await finished('isUploadProfile');

    expectErrorAlert('Quota used up');
    // Identity shows that the member was not even rewritten with its old values.
    expect(state().member).toBe(member);
    expect(banner).not.toHaveBeenCalled();
  });

  // The flag is what this test waits for: if the exception left it raised, finished would not get
  // through.
  test('an exception lowers the upload flag, so the switch shows again', async () => {
    throwOnce('updateUserDating');
    signInAs(aUser());

    dispatch(app.member.updateUserDating({ dating: true }));
    await finished('isUploadProfile');

    expectErrorAlert('System error, please try it later!');
  });
});

// The profile save and the switch share the upload flag and the same kind of reply, so one test
// covers both.
test.each([
  ['profile save', 'user/updateUserProfile', () => app.member.updateUserProfile(profile)],
  [
    'speed-meeting switch',
    'user/updateUserDating',
    () => app.member.updateUserDating({ dating: true }),
  ],
])(
  'a reply to a %s that arrives after a sign-out signs nobody back in',
  async (_case, path, action) => {
    // The user has a preference and the reply is a valid one, so without the sign-out the switch
    // would go on to store it and reload the list. That makes the empty checks below meaningful.
    signInAs(aUser({ preference }));
    service.replyOnce(path, {
      body: { user: aUser({ preference }), token: 'renewed' },
      delayMs: 50,
    });
    const request = service.nextRequest(path);
    dispatch(action());
    await request;

    // The request has reached the service, but its reply is held back for 50 ms, so the sign-out
    // falls between the two.
    dispatch(app.member.setMember());
    await finished('isUploadProfile');

    // The reply carries a user and a renewed token; storing either would undo the sign-out.
    expect(state().member).toMatchObject({ user: null, token: null });
    expect(log.ofType('FETCH_SPEED_DATING_LIST')).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  },
);
