/** One builder per record type, with small defaults that a test overrides. */
import type { ChatMessage, Friend, PopupItem, StoredMessage } from '../src/records/chat';
import type { DatingFriend, Invitation } from '../src/records/dating';
import type { DeviceInfo } from '../src/records/session';
import type { MatchNotification, MeetFriend } from '../src/records/match';
import type { User } from '../src/records/user';
import type { Offer } from '../src/records/offer';

/**
 * Only the three fields below are set, so `aUser().age` is undefined until a test passes it;
 * `aWholeProfile` builds on this for the fuller record.
 */
export function aUser(fields: Partial<User> = {}): User {
  // `fields` is spread last, here and in the other builders, so a given key wins, even one given
  // as undefined: `aUser({ username: undefined })` has no name rather than 'Mei'.
  return { user_id: 7, username: 'Mei', gender: 'F', ...fields };
}

/**
 * The ids are fixed, so two calls give the same friend; a list needs its own `friend_id` and
 * `user_id` for each entry.
 */
export function aFriend(fields: Partial<Friend> = {}): Friend {
  // `friend_id` 7 and `user_id` 70 differ on purpose of lookup: code that reads one for the other
  // finds no match.
  return {
    friend_id: 7,
    user_id: 70,
    username: 'Kit',
    photo_1: 'https://media.test/photo/kit.jpg',
    friend_type: 0,
    img_blur: 3,
    status: 0,
    block_user: null,
    push_token: 'push-kit',
    created_at: 1700000000,
    badge: 0,
    ...fields,
  };
}

/**
 * The defaults fit `aFriend()`: the same `friend_id` 7, sent by its `user_id` 70, and created 100
 * later (1700000100 against 1700000000).
 */
export function aChatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    message_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    friend_id: 7,
    sender_id: 70,
    receiver_id: 1,
    message_type: 0,
    text: 'hello',
    quote_id: null,
    duration: null,
    status: 1,
    created_at: 1700000100,
    updated_at: null,
    ...fields,
  };
}

/**
 * The sender sits in the nested `user`, whose `_id` 70 is again the user id of `aFriend()`. The
 * spread is shallow, so a given `user` replaces the whole object.
 */
export function aStoredMessage(fields: Partial<StoredMessage> = {}): StoredMessage {
  return {
    _id: 'm-1',
    text: 'hi',
    createdAt: 1700000000,
    updatedAt: null,
    message_type: 0,
    quote_id: null,
    status: 1,
    duration: null,
    answer: null,
    user: { _id: 70 },
    ...fields,
  };
}

/**
 * With `friend_id` 9 this item does not collide with the 7 of `aFriend()` when a test uses both.
 */
export function aPopupItem(fields: Partial<PopupItem> = {}): PopupItem {
  return {
    local_id: 501,
    friend_id: 9,
    photo_1: 'https://media.test/photo/ming.jpg',
    friend_type: 1,
    username: 'Ming',
    age: 28,
    description: 'Hiking at weekends',
    ...fields,
  };
}

/**
 * The body of a device registration or sign-in reply. Open to any field, since tests also send
 * replies the app must refuse.
 */
export function aSessionReply(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `aUser()` runs on each call, so replies share no user object. Passing `user: { user_id: 8 }`
  // replaces it whole, leaving no username or gender.
  return {
    user: aUser(),
    token: 'session-token',
    img_blur: null,
    match_count: 3,
    match_count_date: 1700000000,
    ...fields,
  };
}

export function aDeviceInfo(fields: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    deviceID: 'dev-1',
    platform: 'ios',
    deviceModel: 'iPhone',
    version: '1.0.0',
    buildNumber: '7',
    deviceName: 'Phone',
    systemVersion: '17.0',
    push_token: 'ExponentPushToken[x]',
    ...fields,
  };
}

export function anOffer(fields: Partial<Offer> = {}): Offer {
  return {
    offer_list_id: 5,
    title: 'Share a photo',
    introduction: 'Show us your weekend',
    offer_background_photo: 'https://media.test/offer/bg.jpg',
    offer_theme: 'dark',
    offer_reward_type: 1,
    offer_reward: 3,
    offer_step: '<p>Take a photo</p>',
    offer_condition: '<p>One per person</p>',
    offer_example: null,
    file_path: '',
    status: null,
    ...fields,
  };
}

/**
 * `id` 300 and `user_id` 30 are distinct, so a test can tell which of them was used.
 */
export function aMeetFriend(fields: Partial<MeetFriend> = {}): MeetFriend {
  return { id: 300, user_id: 30, username: 'Yan', ...fields };
}

export function aMatchNotification(fields: Partial<MatchNotification> = {}): MatchNotification {
  return { user_id: 31, friend_id: 12, username: 'Hei', ...fields };
}

export function aDatingFriend(fields: Partial<DatingFriend> = {}): DatingFriend {
  return { user_id: 40, username: 'Wing', age: 27, status: null, ...fields };
}

export function anInvitation(fields: Partial<Invitation> = {}): Invitation {
  return { invitation_id: 800, user_id: 41, message: 'Coffee?', ...fields };
}
