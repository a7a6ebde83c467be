/*
 * Runs the browser's storage against an in-memory sessionStorage and localStorage and looks at
 * which key lands where. The tests depend on their order: the first triggers the single move of
 * old rows, the second writes beside the moved row, and the third removes what those two left
 * behind.
 */
import { keyValueStorage as browserStorage } from './keyValueStorage.web';

/** A browser's Storage in memory. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  /**
   * Gives null past the last index, as a browser does; keys keep the order in which they were
   * first set.
   */
  key = (index: number) => [...this.items.keys()][index] ?? null;
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}

const browser = globalThis as unknown as {
  window?: { sessionStorage: MemoryStorage; localStorage: MemoryStorage };
};
const tab = { sessionStorage: new MemoryStorage(), localStorage: new MemoryStorage() };
const keysIn = (storage: MemoryStorage) => [...storage.items.keys()].sort();

beforeAll(() => {
  // An earlier build kept every row in localStorage; another app keeps a key of its own there.
  tab.localStorage.setItem('persist:morvessa/friend/7', '{"friend_id":7}');
  tab.localStorage.setItem('other-app', 'kept');
  // The storage looks `window` up on each call and not on import, so setting it here is early
  // enough.
  browser.window = tab;
});
afterAll(() => {
  delete browser.window;
});

// The move happens once per module load, on the first listing, so no earlier test may call
// `getAllKeys`.
test('rows left in localStorage by an earlier build move to the tab when the rows are first listed', async () => {
  // `other-app` lacks the row prefix and is no lasting key, so it is neither moved nor listed.
  expect(await browserStorage.getAllKeys()).toEqual(['persist:morvessa/friend/7']);
  expect(keysIn(tab.localStorage)).toEqual(['other-app']);
  expect(await browserStorage.getItem('persist:morvessa/friend/7')).toBe('{"friend_id":7}');
});

test('chats, friends and navigation stay in the tab; the version and the member row outlast it', async () => {
  await browserStorage.setItem('morvessaVer.', '1.0');
  await browserStorage.multiSet([
    ['persist:morvessa', '{"nav":{}}'],
    ['persist:morvessa/member', '{"language":"zh","isFirstTime":false}'],
    ['persist:morvessa/messages/7', '{"m-1":{}}'],
  ]);

  expect(keysIn(tab.localStorage)).toEqual([
    'morvessaVer.',
    'other-app',
    'persist:morvessa/member',
  ]);
  // `friend/7` is the row that the test before moved here.
  expect(keysIn(tab.sessionStorage)).toEqual([
    'persist:morvessa',
    'persist:morvessa/friend/7',
    'persist:morvessa/messages/7',
  ]);
  expect([...(await browserStorage.getAllKeys())].sort()).toEqual([
    'morvessaVer.',
    'persist:morvessa',
    'persist:morvessa/friend/7',
    'persist:morvessa/member',
    'persist:morvessa/messages/7',
  ]);
  // The pairs come back in the order asked, although the first is read from localStorage and the
  // second from sessionStorage.
  expect(await browserStorage.multiGet(['persist:morvessa/member', 'persist:morvessa'])).toEqual([
    ['persist:morvessa/member', '{"language":"zh","isFirstTime":false}'],
    ['persist:morvessa', '{"nav":{}}'],
  ]);
});

test('removing and clearing reach both storages and leave other keys alone', async () => {
  await browserStorage.multiRemove(['persist:morvessa/member', 'persist:morvessa/messages/7']);
  expect(keysIn(tab.localStorage)).toEqual(['morvessaVer.', 'other-app']);

  // The tab's storage is emptied whole, but localStorage loses only the lasting keys, which is why
  // `other-app` survives.
  await browserStorage.clear();

  expect(keysIn(tab.sessionStorage)).toEqual([]);
  expect(keysIn(tab.localStorage)).toEqual(['other-app']);
});
