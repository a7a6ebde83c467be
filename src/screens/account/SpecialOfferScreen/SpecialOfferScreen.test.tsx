/*
 * Opens a reward task on its own screen and follows a proof photo from the camera button through
 * picking, resizing and upload to submission. A fresh store is made for each test, while the test
 * service runs through them all, with default answers set again each time and single tests
 * overriding one. The photo library helpers decide what the picker and resizer do, and can hold
 * the resizer so that the busy state can be looked at. Alerts are spies whose recorded calls are
 * compared as a whole.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { makeRestoredStore } from '../../../../test/testStore';
import { actAwait } from '../../../../test/actAwait';
import { settings } from '../../../config/settings';
import { installTexts, setLocale } from '../../../i18n';
import { ApiClient } from '../../../services/ApiClient';
import type { MadeStore } from '../../../store/makeStore';
import { setMember } from '../../../store/member/slice';
import type { Offer } from '../../../records/offer';
import { installPhoneFormData } from '../../../../test/phoneFormData';
import {
  holdResizing,
  permissionRequests,
  pickerOptions,
  pickNext,
  resetPhotoLibrary,
  resizerFails,
  resizerSavesAs,
} from '../../../../test/photoLibrary';
import { anOffer, aUser } from '../../../../test/records';
import { renderRewardTask } from '../../../../test/renderRewardTask';
import { quietModalLibraryNote } from '../../../../test/sheets';
import { startStandIn, type StandIn } from '../../../../test/standIn';
import { releaseStore, settle, until } from '../../../../test/storeWaits';

let service: StandIn;
let made: MadeStore;
let alert: jest.SpyInstance;
let restoreFormData: () => void;

beforeAll(async () => {
  installTexts();
  setLocale('en');
  // Swaps in the form data the uploads are built with; the returned function puts the former one
  // back at the end.
  restoreFormData = installPhoneFormData();
  service = await startStandIn();
});

afterAll(async () => {
  restoreFormData();
  await service.close();
});

beforeEach(async () => {
  jest.clearAllMocks();
  jest.replaceProperty(settings, 'apiBaseUrl', service.baseUrl);
  // Picks, permission requests and resizer behaviour are counted and set per test, so they start
  // afresh here.
  resetPhotoLibrary();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // A new store keeps one test's member and offers out of the next.
  made = await makeRestoredStore();
  made.store.dispatch(setMember({ user: aUser(), token: 'member-token' }));
  // Default answers: the upload gives back a new photo address, the submission succeeds and the
  // list is empty. A test that needs a failure overrides one of them for a single request.
  service.reply('file/uploadFile', { body: { url: 'https://media.test/offer/12/new.jpg' } });
  service.reply('offer/submitOfferPhoto', { body: {} });
  service.reply('offer/fetchOfferList', { body: { list: [] } });
});

afterEach(async () => {
  // The store is let go while the spies and the test service's address are still in place;
  // restoring comes after.
  await releaseStore(made);
  jest.restoreAllMocks();
});

/**
 * The pattern fits both labels, 上傳 and 重新上傳, so tests check the exact label separately.
 */
const submitButton = () => screen.getByRole('button', { name: /上傳/ });
/**
 * A style may be a nested array; flattening gives the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The fields come last, so a test overrides just what it is about and id 12 holds otherwise.
 */
function showTask(fields: Partial<Offer> = {}) {
  return renderRewardTask(made.store, anOffer({ offer_list_id: 12, title: 'Hike', ...fields }));
}

test('a task never taken part in: no status line, a pink 上傳 button and the placeholder', () => {
  showTask({ status: null, file_path: '', offer_step: '<div>Climb a hill</div>' });

  expect(screen.getByText('Hike')).toBeTruthy();
  expect(screen.getByTestId('proof-placeholder')).toBeTruthy();
  expect(screen.getByText('Climb a hill')).toBeTruthy();
  expect(screen.getByText('上傳證明圖片可獲得3次 Meeting機會')).toBeTruthy();
  expect(screen.queryByText(/狀態/)).toBeNull();
  expect(submitButton().props.accessibilityLabel).toBe('上傳');
  expect(StyleSheet.flatten(submitButton().props.style).backgroundColor).toBe('#F7ACCF');
});

test('a task listed without a status reads as not yet taken part in, as on its card', () => {
  // Takes the key out altogether, which differs from the null status of the test above: the screen
  // reads undefined here.
  const { status: _left, ...withoutStatus } = anOffer({ offer_list_id: 12 });
  renderRewardTask(made.store, withoutStatus as Offer);

  expect(screen.queryByText(/狀態/)).toBeNull();
  expect(submitButton().props.accessibilityLabel).toBe('上傳');
});

test('a task whose id is no whole number is not shown, so no upload path is built from it', () => {
  const item = { ...anOffer(), offer_list_id: '../../user/1' } as unknown as Offer;
  renderRewardTask(made.store, item);

  expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
  expect(screen.queryByText(/上傳/)).toBeNull();
});

test.each([
  [0, '狀態: 等待審批', '#F7ACCF'],
  [2, '狀態: 已拒絕，請重新上傳', 'red'],
])('a task of status %p shows %p in %p, the earlier photo and 重新上傳', (status, line, color) => {
  // Status 0 waits for approval and 2 was refused; both already have a photo, so the button offers
  // another upload.
  showTask({ status, file_path: 'https://media.test/offer/12/old.jpg' });

  expect(colorOf(line)).toBe(color);
  // The image component hands its source on as an array, hence the list around the one address.
  expect(screen.getByTestId('proof-photo').props.source).toEqual([
    expect.objectContaining({ uri: 'https://media.test/offer/12/old.jpg' }),
  ]);
  expect(submitButton().props.accessibilityLabel).toBe('重新上傳');
});

const busy = () => screen.queryByTestId('proof-busy') !== null;
/**
 * Undefined when the placeholder or the spinner is shown instead of a photo.
 */
const shownPhoto = () => screen.queryByTestId('proof-photo')?.props.source[0]?.uri;

/** Presses the camera button and settles once the upload has answered. */
async function uploadThroughCamera() {
  // Listening starts before the press, so the upload cannot slip by.
  const upload = service.nextRequest('file/uploadFile');
  fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
  const received = await actAwait(upload);
  // The request reaching the service is not the end: the answer still has to come back and redraw
  // the photo.
  await until(() => !busy());
  return received;
}

test('a rewarded task shows its line in brown and a grey button; a new photo still uploads', async () => {
  // Only records; a call would still reach the service.
  const submits = jest.spyOn(ApiClient.prototype, 'submitOfferPhoto');
  showTask({ status: 1, file_path: 'https://media.test/offer/12/old.jpg' });

  // The button stays on screen in grey, and pressing it must send nothing.
  fireEvent.press(submitButton());
  expect(submits).not.toHaveBeenCalled();
  expect(colorOf('狀態: 已發放獎勵')).toBe('#7A5C61');
  expect(StyleSheet.flatten(submitButton().props.style).backgroundColor).toBe('#bfbfbf');

  await uploadThroughCamera();
  expect(shownPhoto()).toBe('https://media.test/offer/12/new.jpg');
  // Even with a fresh photo the task stays rewarded, so submitting is still refused without a
  // word.
  fireEvent.press(submitButton());
  expect(submits).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('submitting without any photo does nothing and shows nothing', () => {
  const submits = jest.spyOn(ApiClient.prototype, 'submitOfferPhoto');
  // With neither a status nor a photo there is nothing to send, and the press ends quietly.
  showTask({ status: null, file_path: '' });

  fireEvent.press(submitButton());

  expect(submits).not.toHaveBeenCalled();
  expect(busy()).toBe(false);
  expect(alert).not.toHaveBeenCalled();
});

describe('the proof upload', () => {
  test('picks without asking for the album or cropping, and files the photo under the task', async () => {
    // The name the resizer saves under is the file name expected in the upload below.
    resizerSavesAs('9C1F.jpg');
    showTask({ offer_list_id: 12 });

    const received = await uploadThroughCamera();

    expect(permissionRequests()).toBe(0);
    expect(pickerOptions()).toEqual([
      expect.objectContaining({ allowsEditing: false, aspect: [4, 3], quality: 0.8 }),
    ]);
    expect(received.headers.authorization).toBe('Bearer member-token');
    // A file part has a file name and a text part has its text, so each pair shows whichever
    // applies. Task 12 gives the path offer/12/.
    expect(received.parts?.map(({ name, filename, text }) => [name, filename ?? text])).toEqual([
      ['file', '9C1F.jpg'],
      ['path', 'offer/12/'],
    ]);
    // The address shown is the one the service answered with, not that of the picked file.
    expect(shownPhoto()).toBe('https://media.test/offer/12/new.jpg');
    expect(alert).not.toHaveBeenCalled();
  });

  test('a second camera tap before the picker has shown starts no second upload', async () => {
    showTask();
    // The service keeps its requests across tests, so the count is compared with what was there
    // before.
    const uploadsBefore = service.requestsTo('file/uploadFile').length;

    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    // Pressed with no wait in between, before the busy state could take the button away.
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await until(() => service.requestsTo('file/uploadFile').length > uploadsBefore);
    await until(() => !busy());

    // The second tap must be dropped before the picker, not merely before the upload.
    expect(pickerOptions()).toHaveLength(1);
    expect(service.requestsTo('file/uploadFile')).toHaveLength(uploadsBefore + 1);
  });

  test('shows a white spinner in place of the photo and the camera while it runs', async () => {
    // Resizing waits until release is called, which keeps the spinner up long enough to be
    // checked.
    const release = holdResizing();
    showTask();

    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await until(busy);

    expect(screen.getByTestId('proof-busy').props.color).toBe('white');
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    expect(StyleSheet.flatten(submitButton().props.style).backgroundColor).toBe('#bfbfbf');
    // Set up before the release, as the upload may follow at once.
    const upload = service.nextRequest('file/uploadFile');
    release();
    await actAwait(upload);
    await until(() => !busy());
  });

  test('a refused upload shows the fixed alert with the default button and keeps the photo', async () => {
    // Applies to one request; later ones get the default answer again.
    service.replyOnce('file/uploadFile', { status: 500, body: {} });
    showTask({ file_path: 'https://media.test/offer/12/old.jpg' });

    await uploadThroughCamera();

    // Undefined in third place means no buttons were given, so the platform draws its default one.
    expect(alert.mock.calls).toEqual([['錯誤', '系統無法上傳圖片', undefined]]);
    expect(shownPhoto()).toBe('https://media.test/offer/12/old.jpg');
  });

  test('a failure while resizing ends the busy state and keeps the photo', async () => {
    // Keeps the warning about the failed resize out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Holding first lets the test see the busy state; an immediate failure could end it before the
    // wait looked.
    const release = holdResizing();
    resizerFails(new Error('no memory'));
    showTask({ file_path: 'https://media.test/offer/12/old.jpg' });

    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await until(busy);
    release();
    await until(() => !busy());

    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeTruthy();
    // The earlier photo is back once the spinner goes, since no new address was received.
    expect(shownPhoto()).toBe('https://media.test/offer/12/old.jpg');
  });

  test('a cancelled pick changes nothing', async () => {
    pickNext('cancel');
    const uploads = jest.spyOn(ApiClient.prototype, 'uploadPhoto');
    showTask();

    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    // The picker having been asked once shows that the tap was handled, so the missing upload is
    // not just a matter of time.
    await until(() => pickerOptions().length === 1);
    // Gives work still pending after the cancelled pick a chance to run before checking that
    // nothing happened.
    await act(settle);

    expect(uploads).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });
});

describe('the submission', () => {
  const photo = 'https://media.test/offer/12/old.jpg';

  test('sends the task and photo, shows waiting at once, refreshes the list, then confirms', async () => {
    // The list request gets no answer here, so whatever appears afterwards did not wait for the
    // refreshed list.
    service.replyOnce('offer/fetchOfferList', { hang: true });
    showTask({ status: 2, file_path: photo });
    // Both listeners are in place before the press, because the list is fetched as soon as the
    // submission has succeeded.
    const submitted = service.nextRequest('offer/submitOfferPhoto');
    const listFetched = service.nextRequest('offer/fetchOfferList');

    fireEvent.press(submitButton());
    // Checked with no wait after the press: the spinner must come up in the same step.
    expect(busy()).toBe(true);

    const received = await actAwait(submitted);
    expect(received.json).toEqual({ offer_list_id: 12, photo });
    expect(received.headers.authorization).toBe('Bearer member-token');
    await actAwait(listFetched);
    // The list has not come back yet: the status shown is the screen's own.
    expect(screen.getByText('狀態: 等待審批')).toBeTruthy();
    expect(submitButton().props.accessibilityLabel).toBe('重新上傳');
    expect(busy()).toBe(false);
    // The confirmation is up although the list is still pending.
    expect(alert.mock.calls).toEqual([['成功', '我們將會4小時內審批你的圖片', [{ text: '確定' }]]]);
  });

  test('a refused submission shows the fixed alert and keeps the status', async () => {
    service.replyOnce('offer/submitOfferPhoto', { status: 500, body: { message: 'no' } });
    const fetches = jest.spyOn(ApiClient.prototype, 'fetchOfferList');
    showTask({ status: 2, file_path: photo });

    fireEvent.press(submitButton());
    await until(() => alert.mock.calls.length > 0);

    expect(alert.mock.calls).toEqual([['失敗', '系統出現錯誤，請稍後再試', [{ text: '確定' }]]]);
    expect(screen.getByText('狀態: 已拒絕，請重新上傳')).toBeTruthy();
    expect(busy()).toBe(false);
    // The list is refreshed only after an accepted submission.
    expect(fetches).not.toHaveBeenCalled();
  });
});

describe('the task texts from the service', () => {
  test('are drawn as native text, text in div elements in brown, scripts not run or shown', () => {
    // The script sits beside visible text, so the test shows that the rest is still drawn when its
    // content is left out.
    showTask({
      offer_step: '<div>Climb a hill</div><script>steal()</script>',
      offer_condition: '<div>One per person</div><p>Ends in May</p>',
    });

    expect(colorOf('Climb a hill')).toBe('#7A5C61');
    expect(colorOf('One per person')).toBe('#7A5C61');
    // A paragraph is drawn too, though the brown style is set for div elements.
    expect(screen.getByText('Ends in May')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  test.each([
    ['https://morvessa.example/rules', true],
    ['http://morvessa.example/rules', true],
    ['javascript:steal()', false],
    ['morvessa://settings', false],
    ['file:///data/user/0', false],
  ])('a link to %s opens in the browser: %p', (href, opens) => {
    // Recording the calls lets one expectation cover both outcomes: the exact address once for
    // http and https, and no call for the other schemes.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showTask({ offer_condition: `<a href="${href}">rules</a>` });

    fireEvent.press(screen.getByText('rules'));

    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });

  test('a task without steps has no steps block but still its reward line', () => {
    showTask({ offer_step: '', offer_condition: '<div>Terms</div>' });

    // The full list of texts also fixes their order: title, reward line, button, then the
    // conditions.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Hike',
      '上傳證明圖片可獲得3次 Meeting機會',
      '上傳',
      'Terms',
    ]);
  });
});

describe('the example photo', () => {
  const example = 'https://media.test/offer/12/example.jpg';

  // Restored with every mock after each test.
  beforeEach(() => {
    // Silences a note from the modal library, which the tests that open the viewer would otherwise
    // print.
    quietModalLibraryNote();
  });

  test('a task without one has no example row', () => {
    // Null stands for a task without an example photo, and then even the row's title is absent.
    showTask({ offer_example: null });

    expect(screen.queryByText('示範圖片')).toBeNull();
  });

  // These are the modal library's three ways to ask for closing: a swipe, a tap beside the content
  // and the back button.
  test.each(['onSwipeComplete', 'onBackdropPress', 'onBackButtonPress'] as const)(
    'opens from its row over the whole screen, and %s closes it',
    (closing) => {
      showTask({ offer_example: example });

      fireEvent.press(screen.getByText('示範圖片'));
      expect(screen.getByText('Swipe down to close window')).toBeTruthy();
      // The handler is called directly on the modal's props, since a swipe or a hardware back
      // press is hard to play in a test.
      act(() => screen.UNSAFE_getByType(Modal).props[closing]());

      expect(screen.queryByText('Swipe down to close window')).toBeNull();
    },
  );
});
