/*
 * Drives the settings screen through the one store the app itself uses, so state outlives a test
 * and has to be put back before the next. Native sheets and alerts are spies that show nothing;
 * helpers take the callbacks out of their recorded calls and run them to play the member's answer.
 * Requests go to a test service started once for all tests, which lets the logout tests read what
 * was really sent. Tests that change the language or the platform rely on the setup and teardown
 * hooks to undo it.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Application from 'expo-application';
import * as Updates from 'expo-updates';
import { ActionSheetIOS, Alert, BackHandler, Linking, Platform } from 'react-native';

import { settings } from '../../../config/settings';
import { installTexts, setLocale, t } from '../../../i18n';
import { ApiClient } from '../../../services/ApiClient';
import { persistor, store } from '../../../store';
import { setChatBackground } from '../../../store/chat/slice';
import { setLanguage, setMember } from '../../../store/member/slice';
import { actAwait } from '../../../../test/actAwait';
import { aUser } from '../../../../test/records';
import { renderSettingTab } from '../../../../test/renderSettingTab';
import { startStandIn, type StandIn } from '../../../../test/standIn';
import { releaseStore, stateWhere } from '../../../../test/storeWaits';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// an imported name.
jest.mock('expo-updates', () => require('../../../../test/platformMocks').updatesModule());

/**
 * The index is undefined when the sheet is dismissed without a button.
 */
type SheetAnswer = (index: number | undefined) => void;

let service: StandIn;
let alert: jest.SpyInstance;
let sheet: jest.SpyInstance;

beforeAll(async () => {
  installTexts();
  // Loaded up front, the check mark's icon font does not redraw the mark after a test.
  await MaterialCommunityIcons.loadFont();
  service = await startStandIn();
  // The store restores itself on its own time; dispatching before it is ready could be overwritten
  // by the restored state.
  await stateWhere(store, (state) => state.device.isReady);
});

afterAll(async () => {
  await releaseStore({ persistor });
  await service.close();
});

beforeEach(() => {
  // Also forgets the calls of the expo-updates mock, so the iOS reload is not counted in the
  // Android test that expects none.
  jest.clearAllMocks();
  jest.replaceProperty(settings, 'apiBaseUrl', service.baseUrl);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  // The language lives in two places, the member state and the i18n module. Both are reset, or a
  // test that ended in Chinese would change the labels the next one looks for.
  store.dispatch(setLanguage('en'));
  setLocale('en');
  // With this value the wallpaper test expects the mark on Wallpaper 1.
  store.dispatch(setChatBackground('chatBg'));
  // The token comes back in the logout test's authorization header, and the login method is the
  // text expected in its row.
  store.dispatch(setMember({ user: aUser({ login_method: 'google' }), token: 'member-token' }));
});

afterEach(() => {
  // Puts back replaced properties as well as spies, so a changed Platform.OS or service address
  // ends with its test.
  jest.restoreAllMocks();
});

/** Opens the settings from the summary, as the member does. */
function showSettings() {
  // The button is found by its translated name, so a test that wants Chinese must set the locale
  // before calling this.
  const view = renderSettingTab(store);
  fireEvent.press(screen.getByRole('button', { name: t('settings') }));
  return view;
}

/** The texts on screen, top to bottom; icon glyphs left out. */
const shownTexts = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((children) => typeof children === 'string');

test('the settings show their rows in order, with the build number last', () => {
  // appBuildNumber reads this property as a default parameter, evaluated at each call, so
  // replacing it after import still takes effect.
  jest.replaceProperty(Application, 'nativeBuildVersion', '42');
  showSettings();

  // Comparing the whole list makes an added, missing or moved row fail, not just a changed text.
  expect(shownTexts()).toEqual([
    'Settings',
    'Done',
    'General',
    'Language',
    'English',
    'Login Method',
    'google',
    'Chat Wallpaper',
    'Privacy',
    'Privacy Policy',
    'Logout',
    'Version 42',
  ]);
});

test('in Chinese the language row reads 繁體中文', () => {
  store.dispatch(setLanguage('zh'));
  setLocale('zh');
  showSettings();

  // The search stays inside the row, so the same words elsewhere on the screen would not satisfy
  // it.
  expect(within(screen.getByRole('button', { name: '語言' })).getByText('繁體中文')).toBeTruthy();
});

test('the settings open in the tab with the back gesture on, and Done goes back', () => {
  const view = showSettings();
  expect(view.currentOptions()).toMatchObject({ headerShown: false, gestureEnabled: true });

  fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  expect(view.currentRoute()?.name).toBe('SummaryScreen');
});

/** Taps the language row and hands back how the sheet was asked and how to answer it. */
function openLanguageSheet() {
  fireEvent.press(screen.getByRole('button', { name: t('language') }));
  // Takes the first recorded call, so open the sheet once per test; after a second opening this
  // would still hand back the first callback.
  const [[options, answer]] = sheet.mock.calls as [[object, SheetAnswer]];
  // act lets the state changes caused by the answer reach the screen before the next expectation.
  return { options, answer: (index: number | undefined) => act(() => answer(index)) };
}

/** Every value the storage holds, as one text. */
async function storedTexts(): Promise<string> {
  // Values are joined without their keys, so a caller can search for a choice without knowing
  // which key it is stored under.
  const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return entries.map(([, value]) => value).join('\n');
}

test('the language sheet offers English, 繁體中文 and cancel, in that order', () => {
  showSettings();

  const { options } = openLanguageSheet();

  // Cancel sits right after the two languages, at index 2, which is the length of languageChoices.
  expect(options).toEqual({ options: ['English', '繁體中文', 'Cancel'], cancelButtonIndex: 2 });
});

// Index 2 lies past the end of the two choices and undefined is no index at all; both must end
// without a choice.
test.each([
  ['cancelling', 2],
  ['dismissing', undefined],
])('%s the language sheet stores nothing, keeps the texts and asks nothing', (_how, index) => {
  showSettings();
  const before = store.getState().member;

  openLanguageSheet().answer(index);

  // Compares identity, not content: the member state must be the very same object as before the
  // answer.
  expect(store.getState().member).toBe(before);
  expect(t('language')).toBe('Language');
  expect(alert).not.toHaveBeenCalled();
});

test('繁體中文 is stored, texts turn Chinese at once, and the app must be reopened', () => {
  showSettings();

  // Index 1 is the second choice, whose code is zh.
  openLanguageSheet().answer(1);

  expect(store.getState().member.language).toBe('zh');
  expect(t('language')).toBe('語言');
  // The alert is already in Chinese because the locale is switched before its texts are read.
  expect(alert).toHaveBeenCalledWith('提示', '請重新開啟應用程式', [
    { text: '確定', onPress: expect.any(Function) },
  ]);
  expect(within(screen.getByRole('button', { name: '語言' })).getByText('繁體中文')).toBeTruthy();
});

test('choosing the language already in use runs the same steps', () => {
  showSettings();

  // Index 0 is English, which the setup already chose; the screen does not compare the new choice
  // with the old, so the alert still appears.
  openLanguageSheet().answer(0);

  expect(store.getState().member.language).toBe('en');
  expect(alert).toHaveBeenCalledWith('Warning', 'Please restart the app', [
    { text: 'Confirm', onPress: expect.any(Function) },
  ]);
});

describe('quitting after a language change', () => {
  let steps: string[];

  beforeEach(() => {
    steps = [];
    // Starting in Chinese makes English a real change, so finding it in storage shows that this
    // choice was written.
    store.dispatch(setLanguage('zh'));
    setLocale('zh');
    // The real flush is kept before the spy replaces it; calling persistor.flush inside the spy
    // would call the spy again without end.
    const flush = persistor!.flush.bind(persistor);
    jest.spyOn(persistor!, 'flush').mockImplementation(async () => {
      await flush();
      // Recorded only once the real write has finished, so its place in steps shows whether
      // quitting waited for it.
      steps.push('written');
    });
  });

  /** Chooses English and presses the alert's one button; settles once the app has quit. */
  async function chooseEnglishAndConfirm(quit: Promise<void>) {
    showSettings();
    openLanguageSheet().answer(0);
    // The third argument of the first alert is its button list, and the first button there is the
    // confirmation.
    const [[, , [confirm]]] = alert.mock.calls;
    act(() => confirm.onPress());
    // The button's handler returns before the flush is done, so the test waits for the quit
    // itself.
    await actAwait(quit);
  }

  test('on iOS writes the choice to storage first, then reloads the app', async () => {
    const reloaded = new Promise<void>((resolve) => {
      // Prepared before the button is pressed, since the reload may come as soon as the flush
      // ends.
      jest.mocked(Updates.reloadAsync).mockImplementationOnce(async () => {
        // Storage is read at the moment of the reload: had the choice not been written yet, the
        // step would read "reload with zh".
        steps.push(
          `reload with ${(await storedTexts()).includes('"language":"en"') ? 'en' : 'zh'}`,
        );
        resolve();
      });
    });

    await chooseEnglishAndConfirm(reloaded);

    expect(steps).toEqual(['written', 'reload with en']);
  });

  test('on Android writes the choice to storage first, then closes the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const closed = new Promise<void>((resolve) => {
      // The spy resolves the promise the helper waits for, in place of really closing the app.
      jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
        steps.push('close');
        resolve();
      });
    });

    await chooseEnglishAndConfirm(closed);

    expect(steps).toEqual(['written', 'close']);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});

/**
 * Lists every checked radio, so expecting one label also rules out a second checked thumbnail.
 */
const checkedWallpaper = () =>
  screen
    .getAllByRole('radio', { checked: true })
    .map((thumbnail) => thumbnail.props.accessibilityLabel);

/** The radio group around a radio, as a screen reader names it. */
function groupOf(radio: ReactTestInstance): string | undefined {
  // Climbs from the radio to its nearest radiogroup ancestor; with none, undefined makes the
  // comparison fail.
  for (let node = radio.parent; node; node = node.parent) {
    if (node.props.accessibilityRole === 'radiogroup') return node.props.accessibilityLabel;
  }
  return undefined;
}

test('a member who never chose a wallpaper sees the mark on the first; a tap moves it', () => {
  showSettings();
  expect(checkedWallpaper()).toEqual(['Wallpaper 1']);
  expect(screen.getAllByRole('radio').map(groupOf)).toEqual(Array(6).fill('Chat Wallpaper'));
  // The drawn mark is counted apart from the checked state, because a screen reader and the eye
  // rely on different things.
  expect(screen.getAllByTestId('chosen-wallpaper-mark')).toHaveLength(1);

  fireEvent.press(screen.getByRole('radio', { name: 'Wallpaper 4' }));

  expect(store.getState().chat.chatBackground).toBe('chatBg4');
  expect(checkedWallpaper()).toEqual(['Wallpaper 4']);
});

test('the privacy row opens the privacy page of the web site in the browser', () => {
  // Resolves without opening a browser and records the address.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  showSettings();

  fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));

  expect(openURL).toHaveBeenCalledWith(`${settings.webSite}/privacy.html`);
});

describe('logout', () => {
  /** Presses Logout and answers its question with the button of that label. */
  function answerLogout(label: 'Confirm' | 'Cancel') {
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Reads the first alert only, so a test can answer one logout question.
    const [[title, message, buttons, options]] = alert.mock.calls;
    expect([title, message, options]).toEqual([
      'Warning',
      'Are you sure you want to logout?',
      { cancelable: false },
    ]);
    const button = (buttons as { text: string; onPress?: () => void }[]).find(
      ({ text }) => text === label,
    );
    // onPress is optional because an alert button may do nothing but close the alert.
    act(() => button?.onPress?.());
  }

  const signedOut = () => stateWhere(store, (state) => state.member.user === null);

  test('confirmed, tells the service with the member token and signs out', async () => {
    showSettings();
    // Listening starts before the press, so a request sent at once is not missed.
    const request = service.nextRequest('user/logoutAccount');

    answerLogout('Confirm');

    const received = await actAwait(request);
    await actAwait(signedOut());
    expect(received.headers.authorization).toBe('Bearer member-token');
    expect(received.json).toEqual({});
    expect(store.getState().member.token).toBeNull();
  });

  test('signs out even when the service cannot be reached', async () => {
    // Starting a service and closing it gives an address at which nothing answers any more.
    const unreachable = await startStandIn();
    await unreachable.close();
    jest.replaceProperty(settings, 'apiBaseUrl', unreachable.baseUrl);
    showSettings();

    answerLogout('Confirm');

    await actAwait(signedOut());
    expect(store.getState().member.token).toBeNull();
  });

  test('cancelled, sends nothing and keeps the member signed in', async () => {
    // The spy has no replacement body, so it only records; a call would still go through to the
    // service.
    const sent = jest.spyOn(ApiClient.prototype, 'logoutAccount');
    showSettings();

    answerLogout('Cancel');

    expect(sent).not.toHaveBeenCalled();
    expect(store.getState().member.user).not.toBeNull();
  });
});
