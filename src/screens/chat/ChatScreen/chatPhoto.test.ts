/*
 * Checks how a chat photo is picked, shrunk or refused, and how a display choice becomes seconds.
 * The picking tests set the simulated library's answer first, call `pickChatPhoto`, then read back
 * which picker options and resized pictures were recorded.
 */
import { Alert } from 'react-native';

import {
  answerPermission,
  pickerOptions,
  pickNext,
  resetPhotoLibrary,
  resizedPictures,
} from '../../../../test/photoLibrary';
import { installTexts, setLocale } from '../../../i18n';
import { en } from '../../../i18n/en';
import { displaySeconds, pickChatPhoto } from './chatPhoto';

let alert: jest.SpyInstance;

beforeAll(() => {
  installTexts();
  setLocale('en');
});

beforeEach(() => {
  resetPhotoLibrary();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

// The choice is looked up in a table, so -1 and 6 fall outside it and give undefined instead of an
// error.
test.each([
  [-1, undefined],
  [0, 5],
  [3, 20],
  [5, 30],
  [6, undefined],
])('display time %i gives %s seconds', (choice, seconds) => {
  expect(displaySeconds(choice)).toBe(seconds);
});

// A width of 1200 is cut to 800, while 640 stays: narrower pictures are not enlarged.
test.each([
  [1200, 800],
  [640, 640],
])('a picture %i wide goes out %i wide as a JPEG of quality 0.7', async (width, sent) => {
  pickNext({ uri: 'file:///photos/IMG_0002.HEIC', width, height: 900 });
  const photo = await pickChatPhoto();
  expect(resizedPictures()).toEqual([
    {
      source: 'file:///photos/IMG_0002.HEIC',
      width: sent,
      saved: { compress: 0.7, format: 'jpeg' },
      uri: photo,
    },
  ]);
  expect(pickerOptions()).toEqual([
    { mediaTypes: ['images'], allowsEditing: false, aspect: [4, 3], quality: 0.7 },
  ]);
});

test('a refused library shows its alert with Confirm and opens nothing', async () => {
  answerPermission('denied');
  expect(await pickChatPhoto()).toBeUndefined();
  expect(alert.mock.calls).toEqual([['Error', en.pleaseAllowAlbum, [{ text: 'Confirm' }]]]);
  // No recorded options means the refusal returned before the picker opened.
  expect(pickerOptions()).toEqual([]);
});

test('a cancelled pick gives no photo', async () => {
  pickNext('cancel');
  expect(await pickChatPhoto()).toBeUndefined();
  expect(resizedPictures()).toEqual([]);
});
