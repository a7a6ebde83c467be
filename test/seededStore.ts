/**
 * A store holding what an untrusted payload must never cost: a member, two friends and their
 * chats. `seed` puts it back, so one store serves many runs of a property.
 */
import { toStoredMessage } from '../src/records/chat';
import { setFriendsList, updateBatchMessages } from '../src/store/chat/slice';
import type { AppStore } from '../src/store/makeStore';
import { setMember } from '../src/store/member/slice';
import type { RootState } from '../src/store/rootReducer';
import { aChatMessage, aFriend, aUser } from './records';
import { shapeFaults } from './stateShape';

const seededFriends = ['7', '8'] as const;

export function seed(store: AppStore): RootState {
  store.dispatch(setMember({}));
  store.dispatch(setMember({ user: aUser(), token: 'member-token' }));
  store.dispatch(
    setFriendsList({ 7: aFriend({ badge: 2 }), 8: aFriend({ friend_id: 8, user_id: 80 }) }),
  );
  for (const friend_id of seededFriends) {
    const stored = toStoredMessage(aChatMessage({ message_id: `m${friend_id}`, friend_id }));
    store.dispatch(
      updateBatchMessages({ batchMessages: { friend_id, messages: { [stored._id]: stored } } }),
    );
  }
  return store.getState();
}

/**
 * What a handled payload leaves: the slices of the right shape, the member as he was, every
 * friend still there, and the chats of every friend but `touched` as they were; the touched
 * chat keeps its messages but `removable`.
 */
export function expectKept(
  before: RootState,
  after: RootState,
  touched?: string,
  removable?: string,
): void {
  expect(shapeFaults(after)).toEqual([]);
  expect(after.member).toBe(before.member);
  for (const friend of seededFriends) {
    expect(Object.keys(after.chat.friends)).toContain(friend);
    if (friend !== touched) {
      expect(after.chat.friends[friend]).toBe(before.chat.friends[friend]);
      expect(after.chat.messages[friend]).toBe(before.chat.messages[friend]);
    } else {
      const kept = Object.keys(before.chat.messages[friend]).filter((id) => id !== removable);
      expect(Object.keys(after.chat.messages[friend])).toEqual(expect.arrayContaining(kept));
    }
  }
}
