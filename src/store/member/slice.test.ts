/*
 * Drives the member reducer through the root reducer, so a case can also check what an action does
 * to the neighbouring slices. Starting states are built by reducing ordinary actions rather than
 * written out by hand. Results are compared with toEqual where the content matters and with toBe
 * where a slice must come back as the very same object. The first block covers signing in and out,
 * the settings, the restore from storage and the chat slice; the second fills the deck, meetings
 * and offers and shows that a sign-out resets them while a sign-in leaves them alone.
 */
import { setFriendsList, setPopupItem, setChatBackground, updateChatMessage } from '../chat/slice';
import { setDatingList, setInvitationList } from '../dating/slice';
import { setMatchCount, setMatchNotificationList, setMeetFriendList } from '../match/slice';
import { setOfferList } from '../offer/slice';
import { rootReducer, type RootState } from '../rootReducer';
import { REHYDRATE, type Action } from '../sliceHelpers';
import {
  appleSignIn,
  facebookSignIn,
  googleSignIn,
  setFirstTime,
  setLanguage,
  setMember,
  types,
  updateMatchPreference,
  updateUserDating,
  updateUserProfile,
} from './slice';
import {
  aDatingFriend,
  aMatchNotification,
  aMeetFriend,
  anInvitation,
  anOffer,
  aUser,
} from '../../../test/records';

/**
 * With no previous state the member reducer falls back to its initialState. The action carries no
 * payload, so it returns that state unchanged.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@test/init' });

/**
 * 'tok-1' differs from the tokens in the cases below, so a token that was kept can be told from
 * one that was replaced.
 */
const signedIn = (): RootState =>
  rootReducer(fresh(), setMember({ user: aUser(), token: 'tok-1' }));

/**
 * The member reducer reads the type and the payload of a restore; the key plays no part in it.
 */
const rehydrate = (payload: unknown): Action & { key: string } => ({
  type: REHYDRATE,
  key: 'morvessa',
  payload,
});

describe('member slice', () => {
  test('starts signed out with the welcome slides due', () => {
    expect(fresh().member).toMatchObject({ user: null, token: null, isFirstTime: true });
    // The starting language comes from deviceLanguage(), which depends on the machine running the
    // tests, so either supported language is accepted.
    expect(['en', 'zh']).toContain(fresh().member.language);
  });

  // Each row names just the fields that must differ afterwards. A user or token of the wrong kind
  // becomes null on its own: the text 'Mei' clears the user while 'tok-3' is still stored.
  test.each<[string, Action, Partial<RootState['member']>]>([
    [
      'a user and a token',
      setMember({ user: aUser(), token: 'tok-2' }),
      { user: aUser(), token: 'tok-2' },
    ],
    ['a user without a token', setMember({ user: aUser() }), { user: aUser(), token: null }],
    ['no argument (sign-out)', setMember(), { user: null, token: null }],
    [
      'a user that is no record',
      { type: types.setMember, payload: { user: 'Mei', token: 'tok-3' } },
      { user: null, token: 'tok-3' },
    ],
    [
      'a token that is no text',
      { type: types.setMember, payload: { user: aUser(), token: 42 } },
      { user: aUser(), token: null },
    ],
    ['setFirstTime()', setFirstTime(), { isFirstTime: false }],
    ['setLanguage("en")', setLanguage('en'), { language: 'en' }],
    ['setLanguage("zh")', setLanguage('zh'), { language: 'zh' }],
  ])('%s', (_name, action, expected) => {
    // Starting signed in makes a cleared user or token a real change; from a fresh state null
    // would prove nothing.
    const before = signedIn();
    const after = rootReducer(before, action);
    // The expected fields are laid over the old member, so whatever a row leaves out must be
    // unchanged. setLanguage('en'), for one, has to keep the user and 'tok-1'.
    expect(after.member).toEqual({ ...before.member, ...expected });
    // One of the two language rows sets the language already in use, and a new object is expected
    // even then.
    expect(after.member).not.toBe(before.member);
    expect(after.nav).toBe(before.nav);
  });

  // Two kinds of action end here: those the reducers have no case for, such as the sign-ins, and
  // those whose payload the member reducer turns down. The row with 0 shows that 0 counts as an
  // absent payload, because setFirstTime would otherwise lower the flag whatever its payload held.
  test.each<[string, Action]>([
    ['GOOGLE_SIGN_IN', googleSignIn({ uid: 'g-1', email: 'mei@example.com', auth: {} })],
    ['FACEBOOK_SIGN_IN', facebookSignIn({ id: 'f-1', name: 'Mei' })],
    ['APPLE_SIGN_IN', appleSignIn({ id: 'a-1' })],
    [
      'UPDATE_MATCH_PREFERENCE',
      updateMatchPreference({
        age: [18, 30],
        height: [1],
        employment: [0],
        location: [0],
        gender: ['M'],
      }),
    ],
    ['UPDATE_USER_DATING', updateUserDating({ dating: true })],
    [
      'UPDATE_USER_PROFILE',
      updateUserProfile({
        username: 'Mei',
        description: 'hi',
        age: 28,
        employment: 0,
        location: 0,
        height: 2,
        hobby: ['hobbyHiking'],
        district: 'Sha Tin',
        constellation: 3,
        photo_1: null,
        photo_2: null,
        photo_3: null,
        photo_4: null,
        photo_5: null,
      }),
    ],
    ['SET_MEMBER without a payload', { type: types.setMember }],
    ['SET_MEMBER with a text payload', { type: types.setMember, payload: 'sign-out' }],
    ['SET_LANGUAGE with an unknown language', { type: types.setLanguage, payload: 'fr' }],
    ['SET_LANGUAGE without a payload', { type: types.setLanguage, payload: '' }],
    ['SET_FIRST_TIME with 0', { type: types.setFirstTime, payload: 0 }],
  ])('%s leaves every slice as it was', (_name, action) => {
    const before = signedIn();
    // Identity of the whole root state is a stronger demand than equal content: no slice may hand
    // back a copy.
    expect(rootReducer(before, action)).toBe(before);
  });

  describe('restore', () => {
    test('takes the stored first-time flag, language and token and keeps the current user', () => {
      // Beginning with 'zh' means the 'en' found afterwards can only have come from the stored
      // member.
      const before = rootReducer(fresh(), setLanguage('zh'));
      const stored = { isFirstTime: false, language: 'en', token: 'tok-old', user: aUser() };
      const after = rootReducer(before, rehydrate({ member: stored }));
      // The stored record does hold a user, yet the result keeps the current one, which is null
      // here.
      expect(after.member).toEqual({
        user: null,
        token: 'tok-old',
        isFirstTime: false,
        language: 'en',
      });
    });

    test('a stored member without a token leaves the token empty', () => {
      const after = rootReducer(
        signedIn(),
        rehydrate({ member: { isFirstTime: false, language: 'en' } }),
      );
      // signedIn() holds 'tok-1', so null shows that the token is taken from storage even when
      // storage has none, unlike the flag and the language, which fall back to the current values.
      expect(after.member.token).toBeNull();
    });

    test('stored fields of the wrong kind keep the current values', () => {
      const before = rootReducer(fresh(), setLanguage('zh'));
      const after = rootReducer(
        before,
        rehydrate({ member: { isFirstTime: 'no', language: 'fr', token: 7 } }),
      );
      // 'no' and 'fr' are turned down, so the flag stays true and the language 'zh'. The number 7
      // is no token and gives null.
      expect(after.member).toEqual({ ...before.member, token: null });
    });

    // In these rows there is no stored member record to read, so the reducer returns the state
    // object it was given.
    test.each([
      ['nothing stored', undefined],
      ['no member stored', { nav: { params: {} } }],
      ['a member that is no record', { member: 'x' }],
    ])('%s leaves the member as it was', (_name, payload) => {
      const before = signedIn();
      expect(rootReducer(before, rehydrate(payload)).member).toBe(before.member);
    });
  });

  describe('sign-out', () => {
    const withChats = (): RootState =>
      [
        setFriendsList({ 7: { friend_id: 7, username: 'Kit', badge: 2 } }),
        updateChatMessage({
          message: {
            message_id: 'm1',
            friend_id: 7,
            sender_id: 70,
            message_type: 0,
            text: 'hi',
            status: 1,
            created_at: 1,
          },
        }),
        setPopupItem({ local_id: 5, friend_id: 8 }),
        setChatBackground('chatBg3'),
      ].reduce(rootReducer, signedIn());

    test('clears the previous account’s friends, messages and popups but keeps the wallpaper', () => {
      const after = rootReducer(withChats(), setMember());
      expect(after.member).toMatchObject({ user: null, token: null });
      expect(after.chat).toMatchObject({
        friends: {},
        messages: {},
        popup: {},
        chatBackground: 'chatBg3',
      });
    });

    // By isSignOut a payload with a user record is no sign-out, whatever id it names, so the chats
    // must come back as the same object.
    test('a sign-in leaves the chat slice untouched', () => {
      const before = withChats();
      const after = rootReducer(
        before,
        setMember({ user: aUser({ user_id: 12 }), token: 'tok-9' }),
      );
      expect(after.chat).toBe(before.chat);
    });
  });
});

describe('what a sign-out takes from the other slices', () => {
  // A phone can change hands within one run: the next account must not see the last one's lists.
  const withAccountData = (): RootState =>
    [
      setMember({ user: aUser(), token: 'tok-1' }),
      setMeetFriendList({ list: [aMeetFriend()] }),
      setMatchNotificationList({ list: [aMatchNotification()] }),
      setMatchCount({ matchCount: 4, matchCountDate: 1700000000 }),
      setDatingList({ list: [aDatingFriend()] }),
      setInvitationList({ list: [anInvitation()], page: 1 }),
      setOfferList({ list: [anOffer()] }),
    ].reduce(rootReducer, fresh());

  // The second row is the less obvious sign-out: the token alone does not count, since isSignOut
  // looks for a user record.
  test.each<[string, Action]>([
    ['setMember without arguments', setMember()],
    ['setMember with a token but no user', setMember({ token: 'tok-2' })],
  ])('%s empties the deck, the meetings and the reward tasks', (_name, action) => {
    const after = rootReducer(withAccountData(), action);

    // The slices are compared with those of a fresh state, so leftovers such as the match count of
    // 4 would show up as well as a list that was not emptied.
    expect(after.match).toEqual(fresh().match);
    expect(after.dating).toEqual(fresh().dating);
    expect(after.offer).toEqual(fresh().offer);
  });

  // Here identity is checked, since equal content alone would also allow a needless copy.
  test('a sign-in leaves those slices as they were', () => {
    const before = withAccountData();
    const after = rootReducer(before, setMember({ user: aUser({ user_id: 8 }), token: 'tok-2' }));

    expect(after.match).toBe(before.match);
    expect(after.dating).toBe(before.dating);
    expect(after.offer).toBe(before.offer);
  });
});
