/*
 * Pins how a local address turns into the file entry of an upload form: a name cut from the
 * address, a type derived from that name, and both put together in field order. The platform is
 * passed as an argument, so nothing has to be mocked.
 */
import { fileContentType, fileNameOf, formParts } from './fileParts';

test.each([
  ['file:///data/cache/ImageManipulator/5F2A.jpg', '5F2A.jpg'],
  ['C:\\Users\\ann\\photo.png', 'photo.png'],
  ['ph://ED7AC36B-A150/L0/001:IMG_0042.HEIC', 'IMG_0042.HEIC'],
  ['voice.m4a', 'voice.m4a'],
  ['file:///cache/folder/', ''],
])('the file name of %s is %p', (uri, name) => {
  // The cut falls at the last slash, backslash or colon, so `001:IMG_0042.HEIC` loses its `001:`,
  // and an address ending in a slash leaves an empty name.
  expect(fileNameOf(uri)).toBe(name);
});

test.each([
  ['ios', 'a.jpg', 'jpg'],
  ['ios', 'voice.m4a', 'm4a'],
  ['android', 'a.jpg', 'image/jpg'],
  ['android', 'voice.m4a', 'image/m4a'],
  ['android', 'archive.tar.gz', 'image/gz'],
] as const)('on %s a file %s is typed %p', (os, name, type) => {
  // Only what follows the last dot counts: `archive.tar.gz` gives `gz`, hence `image/gz` on
  // Android.
  expect(fileContentType(name, os)).toBe(type);
});

describe('the parts of a form with a file and a text field, in field order', () => {
  const fields = [
    { name: 'file', file: 'file:///cache/ImageManipulator/9C.jpg' },
    { name: 'path', value: 'offer/12/' },
  ];

  test.each([
    ['ios', { uri: 'file:///cache/ImageManipulator/9C.jpg', name: '9C.jpg', type: 'jpg' }],
    [
      'android',
      { uri: 'file:///cache/ImageManipulator/9C.jpg', name: '9C.jpg', type: 'image/jpg' },
    ],
    // A browser's picture has no name in its address.
    [
      'web',
      { uri: 'file:///cache/ImageManipulator/9C.jpg', name: 'photo.jpg', type: 'image/jpeg' },
    ],
  ] as const)('on %s', (os, file) => {
    expect(formParts(fields, os)).toEqual([
      { name: 'file', file },
      { name: 'path', value: 'offer/12/' },
    ]);
  });

  // Cut like a phone's address, this one would be named `1b7f` and typed `image/1b7f`.
  test('a browser blob address is sent as photo.jpg', () => {
    expect(formParts([{ name: 'file', file: 'blob:http://localhost:8081/1b7f' }], 'web')).toEqual([
      {
        name: 'file',
        file: { uri: 'blob:http://localhost:8081/1b7f', name: 'photo.jpg', type: 'image/jpeg' },
      },
    ]);
  });
});
