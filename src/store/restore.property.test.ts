/*
 * Checks that a restore copes with stored rows of any content. fast-check generates a head row and
 * up to three friend and message rows, and each run puts them beside two sound rows of friend 7. A
 * real store is then built on that storage, and its state is taken once the restore has ended.
 * Every run must yield a well-shaped state with friend 7 intact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { aFriend, aStoredMessage } from '../../test/records';
import { shapeFaults } from '../../test/stateShape';
import { releaseStore } from '../../test/storeWaits';
import { anId, trickyText, untrusted, untrustedWith } from '../../test/untrusted';
import { persistConfig } from '../config/persistence';
import { makeStore } from './makeStore';
import type { RootState } from './rootReducer';
import { headKey } from './storedRows';

/**
 * The id is encoded so that it stays one segment of the key: `a/b` becomes `a%2Fb`.
 */
const friendRow = (id: string) => `${headKey}/friend/${encodeURIComponent(id)}`;
const messagesRow = (id: string) => `${headKey}/messages/${encodeURIComponent(id)}`;

/** A stored value as a row holds it: its JSON text, or a text that is none. */
const rowText = (value: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 4, arbitrary: value.map((stored) => JSON.stringify(stored) ?? 'undefined') },
    fc.constantFrom('', '{', '#2', '#x', 'null', '[]', '"ab"'),
  );

/**
 * Either no map of messages at all, or a small map whose entries come close to real messages, so
 * that checks deeper than the first level are reached too.
 */
const storedMessages = fc.oneof(
  untrusted,
  fc.dictionary(
    fc.oneof(trickyText, fc.string({ maxLength: 2 })),
    fc.oneof(
      untrustedWith({ _id: fc.oneof(fc.string(), fc.integer()), user: untrusted }),
      untrusted,
    ),
    { maxKeys: 3 },
  ),
);

const head = untrustedWith({
  chat: untrustedWith({
    popup: untrusted,
    friends: untrusted,
    messages: fc.dictionary(fc.string({ maxLength: 2 }), storedMessages, { maxKeys: 2 }),
    matchTestQuestion: untrusted,
    stickerHistory: fc.array(untrusted, { maxLength: 3 }),
    chatBackground: untrusted,
  }),
  nav: untrustedWith({ params: untrustedWith({ friends: untrustedWith({ friend_id: anId }) }) }),
  device: untrustedWith({ isReady: untrusted }),
  member: untrustedWith({ user: untrusted, isFirstTime: untrusted, language: untrusted }),
});

/**
 * A second row under friend 7's key would replace the sound one in storage, and the test would
 * then fail for no fault of the restore.
 */
const friendId = fc.oneof(fc.constantFrom('8', '9'), trickyText).filter((id) => id !== '7');

/** Rows of any content under the layout's keys; friend 7's rows are left to `kept`. */
const damagedRows = fc.tuple(
  fc.option(rowText(head), { nil: undefined }),
  fc.array(fc.tuple(friendId, rowText(untrustedWith({ friend_id: untrusted, badge: untrusted }))), {
    maxLength: 3,
  }),
  fc.array(fc.tuple(friendId, rowText(storedMessages)), { maxLength: 3 }),
);

/** What a good row of friend 7 holds, which no damaged row beside it may cost. */
const kept = {
  friend: aFriend({ badge: 2 }),
  messages: { m1: aStoredMessage({ _id: 'm1' }) },
};

/**
 * All runs share one mocked storage, so it is emptied first. The state may be read only after
 * `restored` settles, and the store is released before the next run begins.
 */
async function restoredFrom(pairs: [string, string][]): Promise<RootState> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([[persistConfig.versionKey, persistConfig.version], ...pairs]);
  const made = makeStore({ watchers: [] });
  await made.restored;
  const state = made.store.getState();
  await releaseStore(made);
  return state;
}

test('any stored rows come back with every slice of its shape, and a sound row beside them whole', async () => {
  await fc.assert(
    fc.asyncProperty(damagedRows, async ([headText, friends, messages]) => {
      const pairs: [string, string][] = [
        [friendRow('7'), JSON.stringify(kept.friend)],
        [messagesRow('7'), JSON.stringify(kept.messages)],
        ...friends.map(([id, text]): [string, string] => [friendRow(id), text]),
        ...messages.map(([id, text]): [string, string] => [messagesRow(id), text]),
      ];
      // An undefined head leaves the row out altogether, which differs from a row that holds an
      // empty text.
      if (headText !== undefined) pairs.push([headKey, headText]);

      const state = await restoredFrom(pairs);

      expect(shapeFaults(state)).toEqual([]);
      expect(state.chat.friends['7']).toEqual(kept.friend);
      expect(state.chat.messages['7']).toEqual(kept.messages);
    }),
    { numRuns: 100 },
  );
});
