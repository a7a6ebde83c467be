/*
 * Drives a photo upload from the pick to the returned address, with a scripted photo library and a
 * local service that records what it receives. A run is judged by the address it resolves to, the
 * alerts shown, the busy values reported and the requests sent. One service lasts for the whole
 * file, while the library, the default reply, the alert spy and the busy list are set up again
 * before each test.
 */
import { Alert, Platform } from 'react-native';

import { installPhoneFormData } from '../../test/phoneFormData';
import {
  answerPermission,
  pickerOptions,
  pickNext,
  permissionRequests,
  resetPhotoLibrary,
  resizedPictures,
  resizerFails,
  resizerSavesAs,
} from '../../test/photoLibrary';
import { startStandIn, type ScriptedReply, type StandIn } from '../../test/standIn';
import type { PhotoUploadOptions } from './photoUpload';

// The upload goes to the API base address, read from the environment when the modules load.
let service: StandIn;
/**
 * A `typeof import` is a type only and loads nothing, so these names can be declared before the
 * service address is known.
 */
let pickAndUploadPhoto: typeof import('./photoUpload').pickAndUploadPhoto;
let uploadWidth: typeof import('./photoUpload').uploadWidth;
let oneUploadAtATime: typeof import('./photoUpload').oneUploadAtATime;
let restoreFormData: () => void;

beforeAll(async () => {
  service = await startStandIn();
  // This has to precede the `require` below: the base address is read once as the modules load,
  // and a later change would not reach them.
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
  ({ pickAndUploadPhoto, uploadWidth, oneUploadAtATime } = require('./photoUpload'));
  const texts: typeof import('../i18n') = require('../i18n');
  texts.installTexts();
  texts.setLocale('en');
  restoreFormData = installPhoneFormData();
});

afterAll(async () => {
  restoreFormData();
  await service.close();
});

let alert: jest.SpyInstance;
/**
 * Keeps each value passed to `setBusy` in order, so `[true, false]` means one run began and ended,
 * and an empty list means busy was never touched.
 */
let busy: boolean[];
let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;

function onPlatform(os: typeof Platform.OS) {
  platform = jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  resetPhotoLibrary();
  service.reply('file/uploadFile', { body: { url: 'https://media.test/photo/new.jpg' } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  busy = [];
});

afterEach(() => {
  alert.mockRestore();
  // Only tests that called `onPlatform` have something to restore; clearing the variable
  // afterwards keeps a later test from restoring an old replacement again.
  platform?.restore();
  platform = undefined;
});

/**
 * The options given here win over the defaults because they are spread last.
 */
function upload(options: Partial<PhotoUploadOptions> = {}) {
  return pickAndUploadPhoto({
    token: 'member-token',
    quality: 0.8,
    setBusy: (value) => busy.push(value),
    ...options,
  });
}

/**
 * Gives only the requests made during `run`. The count is taken before awaiting it, since the
 * service still holds the requests of earlier tests.
 */
async function uploadRequests(run: Promise<unknown>) {
  const before = service.requestsTo('file/uploadFile').length;
  await run;
  return service.requestsTo('file/uploadFile').slice(before);
}

/**
 * The words are the English ones, so they depend on the locale chosen in `beforeAll`.
 */
const errorAlert = ['Error', 'System error, please try it later!', [{ text: 'OK' }]];

test.each([
  ['ios', true, 'jpg'],
  ['android', false, 'image/jpg'],
] as const)(
  'on %s: crop offered %s, the file part typed %s, the address handed back',
  async (os, editing, contentType) => {
    onPlatform(os);
    resizerSavesAs('5F2A-91.jpg');

    const before = service.requestsTo('file/uploadFile').length;
    const address = await upload();

    expect(address).toBe('https://media.test/photo/new.jpg');
    expect(pickerOptions()).toEqual([
      expect.objectContaining({ allowsEditing: editing, aspect: [4, 3], quality: 0.8 }),
    ]);
    // The request carries exactly one part: without `fields`, nothing is sent beside the file.
    const [request] = service.requestsTo('file/uploadFile').slice(before);
    expect(request.headers.authorization).toBe('Bearer member-token');
    expect(request.parts).toEqual([
      expect.objectContaining({ name: 'file', filename: '5F2A-91.jpg', contentType }),
    ]);
    expect(busy).toEqual([true, false]);
    expect(alert).not.toHaveBeenCalled();
  },
);

// The width is capped at 800 and never enlarged: 1200 comes down to 800, 600 stays 600, and 800 is
// the boundary that stays as it is.
test.each([
  [1200, 800],
  [600, 600],
  [800, 800],
])(
  'a picture %i wide is saved %i wide as a JPEG at quality 0.7',
  async (pictureWidth, savedWidth) => {
    pickNext({ uri: 'file:///photos/wide.png', width: pictureWidth, height: 300 });

    await upload();

    expect(resizedPictures()).toEqual([
      expect.objectContaining({
        source: 'file:///photos/wide.png',
        width: savedWidth,
        saved: { compress: 0.7, format: 'jpeg' },
      }),
    ]);
  },
);

// A missing, zero or negative width is treated as unknown and gives the full 800, so the resizer
// is never handed a useless size.
test.each([
  [undefined, 800],
  [0, 800],
  [-5, 800],
  [320, 320],
])('a picture of width %p is resized to %i', (width, expected) => {
  expect(uploadWidth(width)).toBe(expected);
});

// Two runs side by side must ask twice and alert twice, which shows that no answer is remembered
// between runs. The empty busy list shows that a refusal ends the run before it is marked busy.
test('the permission is asked on every run; refused, its alert shows and nothing is picked', async () => {
  answerPermission('denied');

  const requests = await uploadRequests(Promise.all([upload(), upload()]));

  expect(permissionRequests()).toBe(2);
  expect(alert.mock.calls).toEqual([
    ['Error', 'Go to Settings > Morvessa allows us to use your album', [{ text: 'OK' }]],
    ['Error', 'Go to Settings > Morvessa allows us to use your album', [{ text: 'OK' }]],
  ]);
  expect(pickerOptions()).toEqual([]);
  expect(requests).toEqual([]);
  expect(busy).toEqual([]);
});

test('a cancelled pick ends the run with nothing changed and nothing shown', async () => {
  pickNext('cancel');

  // A cancelled pick and a failed upload both resolve to undefined; the missing alert and the
  // untouched busy list are what tell them apart.
  const requests = await uploadRequests(
    upload().then((address) => expect(address).toBeUndefined()),
  );

  expect(requests).toEqual([]);
  expect(busy).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
});

/**
 * The last two replies succeed as HTTP but carry no usable address. They must count as failures
 * too, or a caller would receive undefined or the number 42 as a photo address.
 */
const failedUploads: [string, ScriptedReply][] = [
  ['refused', { status: 500, body: { message: 'no' } }],
  ['cut off', { drop: true }],
  ['answered without an address', { body: {} }],
  ['answered with an address that is no text', { body: { url: 42 } }],
];

test.each(failedUploads)(
  'an upload %s gives nothing back, shows the error alert and ends busy',
  async (_case, reply) => {
    // Replaces the default reply for one request only, so the next test gets the normal address
    // again.
    service.replyOnce('file/uploadFile', reply);

    expect(await upload()).toBeUndefined();

    expect(alert.mock.calls).toEqual([errorAlert]);
    expect(busy).toEqual([true, false]);
  },
);

// Unlike a failed request, an exception on the way goes to the log and stays silent for the
// person. It strikes after busy was set, so the run must still report false, or the screen would
// stay busy.
test('an exception is logged without an alert, and the busy mark is cleared', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const broken = new Error('decoder gave up');
  resizerFails(broken);

  expect(await upload()).toBeUndefined();

  expect(warn).toHaveBeenCalledWith('photo upload failed', broken);
  expect(alert).not.toHaveBeenCalled();
  expect(busy).toEqual([true, false]);
  warn.mockRestore();
});

test('one upload at a time: a start while one runs starts nothing, the next after it runs', async () => {
  // This `upload` hides the helper of the same name; all three starts below go through the one
  // function returned here, which is what lets it notice a run in progress.
  const upload = oneUploadAtATime();
  const options = {
    token: 'member-token',
    quality: 0.8,
    setBusy: (value: boolean) => busy.push(value),
  };

  // Both starts are made before either is awaited, so the second meets a running upload and
  // resolves to undefined, with no pick and no request of its own.
  const requests = await uploadRequests(
    Promise.all([upload(options), upload(options)]).then((addresses) =>
      expect(addresses).toEqual(['https://media.test/photo/new.jpg', undefined]),
    ),
  );
  expect(requests).toHaveLength(1);
  expect(pickerOptions()).toHaveLength(1);

  // A start after the first has finished goes through, so the hold is released at the end of a
  // run.
  expect(await upload(options)).toBe('https://media.test/photo/new.jpg');
  expect(pickerOptions()).toHaveLength(2);
});

describe('the reward-task proof', () => {
  // These options switch off the permission question and the iOS crop, add a text field and
  // replace the translated failure alert with fixed words.
  const proof: Partial<PhotoUploadOptions> = {
    askPermission: false,
    cropOnIOS: false,
    fields: { path: 'offer/12/' },
    failureAlert: { title: '錯誤', message: '系統無法上傳圖片' },
  };

  test('asks no permission, offers no crop on iOS and sends its path after the file', async () => {
    onPlatform('ios');

    const [request] = await uploadRequests(upload(proof));

    expect(permissionRequests()).toBe(0);
    expect(pickerOptions()).toEqual([expect.objectContaining({ allowsEditing: false })]);
    // Only the text of `path` is compared; the file's is masked, so the check covers the order of
    // the parts and not the picture's bytes.
    expect(request.parts?.map(({ name, text }) => [name, name === 'path' ? text : '…'])).toEqual([
      ['file', '…'],
      ['path', 'offer/12/'],
    ]);
  });

  test('a failed proof upload shows its fixed alert with the default button', async () => {
    service.replyOnce('file/uploadFile', { status: 500 });

    await upload(proof);

    // The third argument is undefined because no buttons are passed, and React Native then
    // supplies its own default button.
    expect(alert.mock.calls).toEqual([['錯誤', '系統無法上傳圖片', undefined]]);
  });
});
