/**
 * The shape every slice keeps whatever reaches the store: the kinds the screens and workers read
 * without checking again. `shapeFaults` names each place where a state breaks it.
 */
import type { RootState } from '../src/store/rootReducer';

type Value = unknown;
type Rule = (value: Value) => boolean;

const isRecord = (value: Value): value is Record<string, Value> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Rule = (value) => typeof value === 'string';
const isFlag: Rule = (value) => typeof value === 'boolean';
/**
 * `typeof` alone would let NaN and the infinities through, so the finite check rejects them for
 * every rule built on this one.
 */
const isNumber: Rule = (value) => typeof value === 'number' && Number.isFinite(value);
/**
 * Zero passes as an id, while an empty text and NaN do not.
 */
const isId: Rule = (value) => (isText(value) && value !== '') || isNumber(value);
const orNull =
  (rule: Rule): Rule =>
  (value) =>
    value === null || rule(value);
/**
 * Lets undefined through but not null. A field that may be absent, null or text therefore needs
 * both wrappers, as in `optional(orNull(isText))`.
 */
const optional =
  (rule: Rule): Rule =>
  (value) =>
    value === undefined || rule(value);

/** Own entries only: a slice map never serves an inherited "constructor" as an entry. */
const ownValues = (map: Record<string, Value>) => Object.keys(map).map((key) => map[key]);

/**
 * An empty list passes, since `every` holds when there is nothing to check.
 */
const listOfRecords: Rule = (value) => Array.isArray(value) && value.every(isRecord);
const listOrNull = orNull(listOfRecords);

/**
 * A missing field reaches its rule as undefined, so it passes only under a rule that accepts
 * undefined, such as `optional`. The own-property check keeps an inherited member from standing in
 * for a missing field. Keys that `fields` does not name are ignored.
 */
function fieldsHold(value: Value, fields: Readonly<Record<string, Rule>>): boolean {
  return (
    isRecord(value) &&
    Object.entries(fields).every(([name, rule]) =>
      rule(Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined),
    )
  );
}

/**
 * `{}` passes because each field is optional, but a null `username` fails where a null `photo_1`
 * does not.
 */
const isFriend: Rule = (value) =>
  fieldsHold(value, {
    badge: optional(isNumber),
    username: optional(isText),
    photo_1: optional(orNull(isText)),
  });

const isPopupItem: Rule = (value) =>
  fieldsHold(value, {
    username: optional(isText),
    description: optional(isText),
    photo_1: optional(orNull(isText)),
    age: optional(isNumber),
  });

/**
 * No field here is optional: `orNull` accepts null but not undefined, so a message lacking
 * `duration` fails while one with `duration: null` passes.
 */
const isStoredMessage: Rule = (value) =>
  fieldsHold(value, {
    _id: isText,
    user: isRecord,
    text: orNull(isText),
    createdAt: isNumber,
    message_type: isNumber,
    updatedAt: orNull(isNumber),
    status: orNull(isNumber),
    duration: orNull(isNumber),
    answer: orNull((answer) => isText(answer) || listOfRecords(answer)),
  });

/**
 * Checks the entries, not the keys. An empty map passes and an array fails. Nesting it, as
 * `messages` does, checks a map of maps.
 */
const mapOf =
  (rule: Rule): Rule =>
  (value) =>
    isRecord(value) && ownValues(value).every(rule);

/**
 * The mapped type makes the compiler demand an entry for each slice of `RootState`. Field names
 * are plain strings, so a field left out here goes unchecked without a compile error.
 */
const sliceRules: { [S in keyof RootState]: Readonly<Record<string, Rule>> } = {
  chat: {
    popup: mapOf(isPopupItem),
    friends: mapOf(isFriend),
    messages: mapOf(mapOf(isStoredMessage)),
    matchTestQuestion: listOfRecords,
    stickerHistory: (value) => Array.isArray(value) && value.every(isText),
    chatBackground: isText,
    openedPhotos: mapOf(
      (value) => isStoredMessage(value) && fieldsHold(value, { friend_id: isId }),
    ),
  },
  nav: {
    // `{}` passes, but `{ friends: {} }` fails because `friend_id` is then undefined.
    params: (value) =>
      fieldsHold(value, {
        friends: optional((friends) => fieldsHold(friends, { friend_id: isId })),
      }),
  },
  device: { isReady: isFlag },
  member: {
    user: orNull(isRecord),
    token: orNull(isText),
    isFirstTime: isFlag,
    language: (value) => value === 'en' || value === 'zh',
  },
  match: {
    meetFriendList: listOrNull,
    notificationList: listOrNull,
    matchCount: isNumber,
    matchCountDate: orNull(isNumber),
  },
  offer: { offerList: listOrNull },
  tmp: {
    isInitialLoading: isFlag,
    isInitialError: isFlag,
    isFriendsLoading: isFlag,
    isFriendsPageLoading: isFlag,
    isGoogleLoading: isFlag,
    isFacebookLoading: isFlag,
    isRegisterProfileLoading: isFlag,
    isPreferenceFilterVisible: isFlag,
    isPreferenceLoading: isFlag,
    isRatingVisible: orNull(isNumber),
    isFetchMeetFriendLoading: isFlag,
    isDatingListLoading: isFlag,
    // False is accepted beside null and text; true and undefined are not.
    initialRouteName: (value) => value === null || value === false || isText(value),
    isFetchNotificationLoading: isFlag,
    img_blur: optional(orNull(isNumber)),
    isAppleLoading: optional(isFlag),
    isUploadProfile: optional(isFlag),
    isInvitationListLoading: optional(isFlag),
    datingCount: optional(isNumber),
    matchNotificationCount: optional(isNumber),
  },
  dating: { speedDatingList: listOrNull, invitationDatingList: listOrNull },
};

/** The fields of `state` that break their slice's shape, as "slice.field"; empty when none. */
export function shapeFaults(state: RootState): string[] {
  // Walks the rules rather than the state, so a missing slice is still reported. A slice that is
  // no record yields its bare name, such as "match"; a NaN count inside it yields
  // "match.matchCount".
  return (Object.keys(sliceRules) as (keyof RootState)[]).flatMap((slice) => {
    const value: Value = state[slice];
    if (!isRecord(value)) return [slice];
    return Object.entries(sliceRules[slice])
      .filter(([field, rule]) => !rule(value[field]))
      .map(([field]) => `${slice}.${field}`);
  });
}
