import { tokenStorage as browserTokens } from './tokenStorage.web';

/** A browser's Storage, as far as the token needs it. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = jest.fn((key: string) => this.items.get(key) ?? null);
  setItem = jest.fn((key: string, value: string) => void this.items.set(key, value));
  removeItem = jest.fn((key: string) => void this.items.delete(key));
}

const browser = globalThis as unknown as {
  window?: { sessionStorage: MemoryStorage; localStorage: MemoryStorage };
};
let tab: { sessionStorage: MemoryStorage; localStorage: MemoryStorage };

beforeEach(() => {
  tab = { sessionStorage: new MemoryStorage(), localStorage: new MemoryStorage() };
  browser.window = tab;
});
afterAll(() => {
  delete browser.window;
});

test('in a browser the token is kept in the tab’s sessionStorage and never in localStorage', async () => {
  await browserTokens.write('morvessa.token', 'tok-1');
  expect(await browserTokens.read('morvessa.token')).toBe('tok-1');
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

    const pending = browserTokens[operation]('morvessa.token', 'tok-1');

    await expect(pending).rejects.toBe(refused);
  },
);
