/**
 * The partner-preference sheet and the profile editor against the stand-in service: the real
 * store with its root worker, real HTTP on 127.0.0.1, the screens drawn as the app draws them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable, TouchableWithoutFeedback } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider, useDispatch } from 'react-redux';
import { createRef } from 'react';

import { actAwait } from '../actAwait';
import type { ActionLog } from '../actionLog';
import { en } from '../../src/i18n/en';
import type { MadeStore } from '../../src/store/makeStore';
import type { MatchPreference, User } from '../../src/records/user';
import { aWholeProfile, EditorStack } from '../profileEditor';
import { aUser } from '../records';
import { finishSlide, quietModalLibraryNote } from '../sheets';
import { startStandIn, type StandIn } from '../standIn';
import { releaseStore, until } from '../storeWaits';

// Requests go to the API base address, read from the environment when the modules load.
let service: StandIn;
let app: {
  makeStore: typeof import('../../src/store/makeStore').makeStore;
  watchers: typeof import('../../src/store/rootSaga').watchers;
  /**
   * The action type that asks for the meet list; the first test waits for it in the action log.
   */
  fetchMeetListType: string;
  createActionLog: typeof import('../actionLog').createActionLog;
  member: typeof import('../../src/store/member/slice');
  setTmpDefault: typeof import('../../src/store/tmp/slice').setTmpDefault;
  useAppState: typeof import('../../src/store/readers').useAppState;
  navigationRef: typeof import('../../src/services/navigation').navigationRef;
  bannerTransition: typeof import('../../src/services/banner').bannerTransition;
  PreferenceFilterSheet: typeof import('../../src/components/PreferenceFilterSheet').PreferenceFilterSheet;
  EditProfileScreen: typeof import('../../src/screens/account/EditProfileScreen/EditProfileScreen').EditProfileScreen;
};
let modalNote: jest.SpyInstance;

// The order matters: the service must listen before its address is known, and the address must be
// in the environment before the first require below reads it.
beforeAll(async () => {
  service = await startStandIn();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
  app = {
    makeStore: require('../../src/store/makeStore').makeStore,
    watchers: require('../../src/store/rootSaga').watchers,
    fetchMeetListType: require('../../src/store/match/slice').types.fetchMeetList,
    createActionLog: require('../actionLog').createActionLog,
    member: require('../../src/store/member/slice'),
    setTmpDefault: require('../../src/store/tmp/slice').setTmpDefault,
    useAppState: require('../../src/store/readers').useAppState,
    navigationRef: require('../../src/services/navigation').navigationRef,
    bannerTransition: require('../../src/services/banner').bannerTransition,
    PreferenceFilterSheet: require('../../src/components/PreferenceFilterSheet')
      .PreferenceFilterSheet,
    EditProfileScreen: require('../../src/screens/account/EditProfileScreen/EditProfileScreen')
      .EditProfileScreen,
  };
  const texts: typeof import('../../src/i18n') = require('../../src/i18n');
  texts.installTexts();
  texts.setLocale('en');
  modalNote = quietModalLibraryNote();
  // With the font loaded up front, icons do not redraw themselves in the middle of a test when it
  // arrives.
  await MaterialIcons.loadFont();
});

afterAll(async () => {
  modalNote.mockRestore();
  await service.close();
});

let made: MadeStore;
let log: ActionLog;
let alert: jest.SpyInstance;

// Storage is emptied before the store is made, since the store restores from it. Waiting for the
// restoration keeps it from landing on top of a test's own sign-in.
beforeEach(async () => {
  await AsyncStorage.clear();
  // No native dialog opens; the spy records the calls, and a new one for each test lets the tests
  // count alerts from zero.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = app.createActionLog();
  // The app's own watchers, and one that only records what reaches them.
  made = app.makeStore({ watchers: [...app.watchers, log.watcher] });
  await made.restored;
});

afterEach(async () => {
  alert.mockRestore();
  await releaseStore(made);
});

/**
 * Reads `made` at each call, so it follows the store that beforeEach puts there for the current
 * test.
 */
const state = () => made.store.getState();

function signInAs(user: User) {
  // This token is what the tests later expect in the Authorization header, as "Bearer
  // member-token".
  made.store.dispatch(app.member.setMember({ user, token: 'member-token' }));
}

/** The filter button and the sheet, wired as the Soulmate and Speed Meeting tabs wire them. */
function PreferenceHost() {
  const { member, tmp } = app.useAppState();
  const dispatch = useDispatch();
  // The sheet is mounted only while the flag is up, so each opening builds it anew from the
  // member's current preference and drops choices left from before.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="filter"
        onPress={() => dispatch(app.setTmpDefault({ isPreferenceFilterVisible: true }))}
      />
      {tmp.isPreferenceFilterVisible ? (
        <app.PreferenceFilterSheet
          matchPreference={member.user?.preference}
          loading={tmp.isPreferenceLoading}
          user={member.user}
          onClose={() => dispatch(app.setTmpDefault({ isPreferenceFilterVisible: false }))}
          onSubmit={(preference) => dispatch(app.member.updateMatchPreference({ ...preference }))}
        />
      ) : null}
    </>
  );
}

/**
 * queryByText gives null instead of throwing when nothing matches, so this also works inside a
 * polling wait.
 */
const sheetShown = () => screen.queryByText(en.filter) !== null;

/** Opens the sheet from the filter button; its slide runs on fake timers, inside `act`. */
function openSheet() {
  // Fake timers go in before the press, so the slide's timers are created on them and finishSlide
  // can run them out. Real ones come back at once, because the HTTP requests and waits that follow
  // need real time.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'filter' }));
  finishSlide();
  jest.useRealTimers();
}

describe('the preference sheet', () => {
  // The ages differ from the 18 to 30 that the first test sends, so that test can tell the
  // service's reply from the sheet's own values.
  const stored: MatchPreference = {
    age: [21, 35],
    height: [5, 1],
    employment: [1],
    location: [2, 0],
    gender: ['F', 'M'],
  };

  test('a save reaches the service with the sheet values, closes the sheet and reloads the list', async () => {
    signInAs(aUser({ gender: 'M', dating: 0 }));
    service.replyOnce('meet/updateMatchPreference', { body: { preference: stored } });
    render(
      <Provider store={made.store}>
        <PreferenceHost />
      </Provider>,
    );

    openSheet();
    // The choices come out in the order pressed: height175 before height155 is expected as [5, 1],
    // and overseas before hongkong as [2, 0].
    for (const label of [en.height175, en.height155, en.studying, en.overseas, en.hongkong]) {
      fireEvent.press(screen.getByText(label));
    }
    fireEvent.press(screen.getByText(en.male));
    // Asked for before the save is pressed, so the reload cannot pass unnoticed while the test
    // waits for the request.
    const reload = log.next(app.fetchMeetListType);
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    const request = await actAwait(service.nextRequest('meet/updateMatchPreference'));

    expect(request.headers.authorization).toBe('Bearer member-token');
    expect(request.json).toEqual({
      age: [18, 30],
      height: [5, 1],
      employment: [1],
      location: [2, 0],
      gender: ['F', 'M'],
    });
    // toEqual ignores the order of object keys, so the order in the JSON body is checked
    // separately as a list.
    expect(Object.keys(request.json as object)).toEqual([
      'age',
      'height',
      'employment',
      'location',
      'gender',
    ]);
    // Waits for both the store's flag and the screen, since the drawn sheet goes only with the
    // redraw that follows the flag.
    await until(() => !state().tmp.isPreferenceFilterVisible && !sheetShown());
    expect(state().member.user?.preference).toEqual(stored);
    // The reload comes a second later; waiting for it and its answer leaves no worker running
    // after the test, whose store changes would redraw the host outside `act`.
    await actAwait(reload);
    await until(() => !state().tmp.isFetchMeetFriendLoading);

    // The next opening starts from what the service stored.
    openSheet();
    // The save sent 18 to 30 and the service answered 21 to 35, so this text shows that the reply,
    // not the sent values, fills the sheet.
    expect(screen.getByText('21-35')).toBeTruthy();
    expect(screen.getByLabelText(en.male).props.accessibilityState.checked).toBe(true);
  });

  test('a refused save shows the service message and leaves the sheet open with the choices', async () => {
    signInAs(aUser({ gender: 'F', preference: stored }));
    service.replyOnce('meet/updateMatchPreference', {
      status: 400,
      body: { message: 'Try again later' },
    });
    render(
      <Provider store={made.store}>
        <PreferenceHost />
      </Provider>,
    );

    openSheet();
    fireEvent.press(screen.getByText(en.taiwan));
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await actAwait(service.nextRequest('meet/updateMatchPreference'));
    await until(() => alert.mock.calls.length > 0);

    // Comparing the whole call list also proves that there was exactly one alert.
    expect(alert.mock.calls).toEqual([[en.error, 'Try again later', [{ text: en.ok }]]]);
    expect(state().tmp.isPreferenceLoading).toBe(false);
    expect(sheetShown()).toBe(true);
    // The new choice lives on in the open sheet only; the member's stored preference, checked
    // next, stays as it was before the refused save.
    expect(screen.getByLabelText(en.taiwan).props.accessibilityState.checked).toBe(true);
    expect(state().member.user?.preference).toEqual(stored);
    // Loading is over, so the backdrop closes it again.
    fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
    // No wait is needed: the press calls onClose, whose dispatch changes the flag synchronously.
    expect(state().tmp.isPreferenceFilterVisible).toBe(false);
  });
});

describe('the profile editor', () => {
  // The hobby is a single string here, while the editor sends it as a list: 'hobbyCoffee' becomes
  // ['hobbyCoffee'] in the request below.
  const profile = aWholeProfile({ hobby: 'hobbyCoffee' });

  const banner = createRef<FlashMessage>();

  /** The editor opened above a first screen, under the app's navigation reference and banner. */
  function renderEditor() {
    // Signing in comes before the first draw, so the editor finds the profile in the store when it
    // mounts.
    signInAs(profile);
    render(
      <Provider store={made.store}>
        <EditorStack editor={app.EditProfileScreen} navigationRef={app.navigationRef} />
        <FlashMessage ref={banner} position="top" transitionConfig={app.bannerTransition} />
      </Provider>,
    );
  }

  // The app's reference is untyped; every route has a name.
  const currentRoute = () =>
    (app.navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

  test('a save reaches the service, shows its banner, stores the reply and goes back', async () => {
    const saved = { ...profile, username: 'Mei Ling', hobby: 'hobbyCoffee' };
    // The reply carries a new token as well, so the test can see that both the user and the token
    // are replaced from it.
    service.replyOnce('user/updateUserProfile', { body: { user: saved, token: 'new-token' } });
    renderEditor();

    fireEvent.changeText(screen.getByLabelText(en.yourName), 'Mei Ling');
    fireEvent.press(screen.getByTestId('photo-2-delete'));
    fireEvent.press(screen.getByText(en.done));
    const request = await actAwait(service.nextRequest('user/updateUserProfile'));

    expect(request.headers.authorization).toBe('Bearer member-token');
    // All five photo fields are expected: the untouched first keeps its address, and the deleted
    // second goes out as null like the empty ones, not left out.
    expect(request.json).toEqual({
      username: 'Mei Ling',
      description: 'Coffee and hills',
      age: 28,
      employment: 1,
      location: 0,
      height: 2,
      hobby: ['hobbyCoffee'],
      district: 'Mong Kok',
      constellation: 4,
      photo_1: 'https://media.test/photo/one.jpg',
      photo_2: null,
      photo_3: null,
      photo_4: null,
      photo_5: null,
    });
    // The checks after this line do not wait, so they also require the banner, the stored reply
    // and the lowered flag to be in place by the time the editor has closed.
    await until(() => currentRoute() === 'HomeTab');
    expect(screen.getByText(en.messageProfileUpdated)).toBeTruthy();
    expect(state().member.user).toEqual(saved);
    expect(state().member.token).toBe('new-token');
    expect(state().tmp.isUploadProfile).toBe(false);

    // Takes the banner down, so its hide timer does not outlive the test.
    act(() => banner.current?.hideMessage());
    await until(() => screen.queryByText(en.messageProfileUpdated) === null);
  });

  test('a refused save shows the service message and keeps the editor open with its edits', async () => {
    // A lasting reply instead of replyOnce, because this test saves twice and both saves must be
    // refused.
    service.reply('user/updateUserProfile', { status: 400, body: { message: 'Name taken' } });
    renderEditor();

    fireEvent.changeText(screen.getByLabelText(en.yourName), 'Mei Ling');
    fireEvent.press(screen.getByText(en.done));
    await actAwait(service.nextRequest('user/updateUserProfile'));
    // The Done label has to be back too, as the second press further down looks it up by its text.
    await until(() => alert.mock.calls.length > 0 && screen.queryByText(en.done) !== null);

    expect(alert.mock.calls).toEqual([[en.error, 'Name taken', [{ text: en.ok }]]]);
    expect(currentRoute()).toBe('EditProfileScreen');
    expect(screen.getByLabelText(en.yourName).props.value).toBe('Mei Ling');
    // The edited name stays in the editor's field; the store keeps the old profile until a save
    // succeeds.
    expect(state().member.user).toEqual(profile);

    // Done works again once the flag is down.
    fireEvent.press(screen.getByText(en.done));
    const retry = await actAwait(service.nextRequest('user/updateUserProfile'));
    expect(retry.json).toEqual(expect.objectContaining({ username: 'Mei Ling' }));
    // The first alert still counts, so only a second one passes 1. Waiting for it lets the retry's
    // refusal arrive before the store is released.
    await until(() => alert.mock.calls.length > 1);
  });
});
