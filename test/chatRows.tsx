import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { StoredMessage } from '../src/records/chat';
import { installTexts, setLocale } from '../src/i18n';
import { makeStore, type AppStore, type MadeStore } from '../src/store/makeStore';
import { setLanguage, setMember } from '../src/store/member/slice';
import type { User } from '../src/records/user';
import { aStoredMessage, aUser } from './records';
import { releaseStore } from './storeWaits';

/** The signed-in user of the chat tests, and the friend who writes to them. */
export const me: User = aUser({ user_id: 1, username: 'Mei' });
export const friendUserId = 70;

/** Loads the icon font first, so icons do not redraw themselves once it arrives; for `beforeAll`. */
export async function loadChatIcons(): Promise<void> {
  await Ionicons.loadFont();
}

/** The English texts, as the chat tests read them. */
export function englishTexts(): void {
  installTexts();
  setLocale('en');
}

const madeStores: MadeStore[] = [];

/** A restored store without workers, with `me` signed in in `language`, for drawing chat rows. */
export async function chatStore(language: 'en' | 'zh' = 'en'): Promise<AppStore> {
  await AsyncStorage.clear();
  const made = makeStore({ watchers: [] });
  madeStores.push(made);
  await made.restored;
  made.store.dispatch(setMember({ user: me, token: 'token-me' }));
  made.store.dispatch(setLanguage(language));
  return made.store;
}

/** Stops the stores made since the last call from writing; for `afterEach`. */
export async function releaseChatStores(): Promise<void> {
  await Promise.all(madeStores.splice(0).map(releaseStore));
}

/** Draws `ui` inside the store; `rerender` keeps it there. */
export function renderInStore(ui: ReactElement, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(ui, { wrapper }) };
}

/** A message of mine (`own`) or of the friend's. */
export function aMessage(fields: Partial<StoredMessage> & { own?: boolean } = {}): StoredMessage {
  const { own = false, ...rest } = fields;
  return aStoredMessage({ user: { _id: own ? me.user_id : friendUserId }, ...rest });
}

/** Callbacks of the chat screen, each a mock. */
export function bubbleCallbacks() {
  return {
    onPressPhoto: jest.fn(),
    onErrorPress: jest.fn(),
    onLongPress: jest.fn(),
    onQuoteMessage: jest.fn(),
    onPressChatList: jest.fn(),
    onPressMatchOption: jest.fn(),
    setShowDrawVisible: jest.fn(),
    onSaveDrawGuess: jest.fn(),
  };
}
