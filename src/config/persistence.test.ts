/*
 * Pins the persistence settings and the debugging flags. The version key is built from the app
 * manifest as the module loads, so the slug cases load a fresh copy against a mocked manifest, and
 * the mock is lifted after each test.
 */
import { debugConfig } from './debug';
import { persistConfig } from './persistence';

function persistConfigWithManifest(expoConfig: { slug?: string } | null) {
  let loaded: typeof persistConfig | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the parameter, but it has to run before the `require`
    // below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    loaded = require('./persistence').persistConfig;
  });
  return loaded;
}

afterEach(() => {
  jest.dontMock('expo-constants');
});

test('four slices are stored under "morvessa" at layout version "1.0"; the rest start afresh', () => {
  expect(persistConfig).toEqual({
    enabled: true,
    versionKey: 'morvessaVer.',
    version: '1.0',
    key: 'morvessa',
    blacklist: ['tmp', 'dating', 'match', 'offer'],
  });
});

test.each([
  [{ slug: 'morvessa-staging' }, 'morvessa-stagingVer.'],
  [{ slug: '' }, 'morvessaVer.'],
  [{}, 'morvessaVer.'],
  [null, 'morvessaVer.'],
])('the version key is built from the manifest slug (%p)', (manifest, versionKey) => {
  expect(persistConfigWithManifest(manifest)?.versionKey).toBe(versionKey);
});

test('every debugging aid is off', () => {
  expect(debugConfig).toEqual({
    consoleLog: false,
    warningBox: false,
    debuggingBridge: false,
    storeLogger: false,
  });
});
