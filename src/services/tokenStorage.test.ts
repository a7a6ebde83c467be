/*
 * Checks the token storage twice: the browser version against in-memory copies of sessionStorage
 * and localStorage, and the phone version against a mocked expo-secure-store. The browser tests
 * reach their storages through `window`, which is set anew before each test. The phone tests look
 * straight into the mock's own item map, so they can plant a token as an earlier run would have
 * left it and see what a read does to it.
 */
import { Platform } from 'react-native';

import { tokenStorage as browserTokens } from './tokenStorage.web';

/** A browser's Storage, as far as the token needs it. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  /**
   * Gives null for a missing key, as a real Storage does; the Map alone would give undefined and
   * fail the toBeNull check.
   */
  getItem = jest.fn((key: string) => this.items.get(key) ?? null);
  setItem = jest.fn((key: string, value: string) => void this.items.set(key, value));
  removeItem = jest.fn((key: string) => void this.items.delete(key));
}

const browser = globalThis as unknown as {
  window?: { sessionStorage: MemoryStorage; localStorage: MemoryStorage };
};
let tab: { sessionStorage: MemoryStorage; localStorage: MemoryStorage };

beforeEach(() => {
  // New storages per test, so stored items, recorded calls and the refusing mocks below do not
  // carry over.
  tab = { sessionStorage: new MemoryStorage(), localStorage: new MemoryStorage() };
  browser.window = tab;
});
afterAll(() => {
  delete browser.window;
});

test('in a browser the token is kept in the tab’s sessionStorage and never in localStorage', async () => {
  await browserTokens.write('morvessa.token', 'tok-1');
  expect(await browserTokens.read('morvessa.token')).toBe('tok-1');
  // Comparing the whole map also shows that nothing besides the token was stored.
  expect(tab.sessionStorage.items).toEqual(new Map([['morvessa.token', 'tok-1']]));

  await browserTokens.remove('morvessa.token');
  expect(await browserTokens.read('morvessa.token')).toBeNull();

  expect(tab.localStorage.setItem).not.toHaveBeenCalled();
  expect(tab.localStorage.getItem).not.toHaveBeenCalled();
});

test.each(['read', 'write', 'remove'] as const)(
  'a storage the browser refuses makes %s reject, not throw',
  async (operation) => {
    const refused = new Error('SecurityError');
    const refuse = () => {
      throw refused;
    };
    tab.sessionStorage.getItem.mockImplementation(refuse);
    tab.sessionStorage.setItem.mockImplementation(refuse);
    tab.sessionStorage.removeItem.mockImplementation(refuse);

    // Not awaited on purpose: a synchronous throw would fail the test here, before the rejection
    // is looked at. Only write uses the second argument.
    const pending = browserTokens[operation]('morvessa.token', 'tok-1');

    await expect(pending).rejects.toBe(refused);
  },
);

describe('on a phone', () => {
  const { tokenStorage: phoneTokens } = require('./tokenStorage');
  const SecureStore = require('expo-secure-store');
  const items: Map<string, string> = SecureStore.__items;
  const thisDeviceOnly = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

  beforeEach(() => {
    items.clear();
    // The mock's calls are shared by these tests, and the counts below need them to start at zero.
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  test('writes the token readable only while unlocked, on this device only', async () => {
    await phoneTokens.write('morvessa.token', 'tok-1');

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'morvessa.token',
      'tok-1',
      thisDeviceOnly,
    );
  });

  test('on iOS a token stored before is stored anew with that class, once', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    items.set('morvessa.token', 'tok-old');

    expect(await phoneTokens.read('morvessa.token')).toBe('tok-old');
    // The first read also stored the mark under `morvessa.token.thisDeviceOnly`; this one finds it
    // and skips the move, so one delete is recorded rather than two.
    expect(await phoneTokens.read('morvessa.token')).toBe('tok-old');

    // An update keeps an item's class: only a removed and re-added item takes the new one.
    expect(SecureStore.deleteItemAsync.mock.calls).toEqual([['morvessa.token']]);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'morvessa.token',
      'tok-old',
      thisDeviceOnly,
    );
    expect(items.get('morvessa.token')).toBe('tok-old');
  });

  test('on iOS a failed rewrite puts the token back as it was', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    items.set('morvessa.token', 'tok-old');
    // Fails just the first write, which comes after the delete; the second write, from the catch
    // block, succeeds and refills the map.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain busy'));

    expect(await phoneTokens.read('morvessa.token')).toBe('tok-old');

    expect(items.get('morvessa.token')).toBe('tok-old');
  });

  test('on Android the token is only read', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    items.set('morvessa.token', 'tok-old');

    expect(await phoneTokens.read('morvessa.token')).toBe('tok-old');

    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
