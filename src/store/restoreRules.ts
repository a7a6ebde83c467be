/**
 * What the slices that take their stored values as they are (`chat`, `nav`, `device`) may take
 * from a restored entry. Stored data can be damaged or left by an older build, so every field is
 * checked: a map keeps only entries of the right kind, a list only items of the right kind, and
 * a field that fails keeps its first value. Readers then never meet a value they would trip over.
 */
import {
  readOpenedPhoto,
  readStoredMessage,
  typedFriendFields,
  typedPopupFields,
} from '../records/chat';
import { readNavigationParams } from './nav/slice';
import type { RootState } from './rootReducer';
import { freeze } from './sliceHelpers';
import { isRecord } from '../records/checks';

/** The value a field may take, cleaned, or undefined when it may take none of it. */
type Check = (stored: unknown) => unknown;

type RestoredSlice = 'chat' | 'nav' | 'device';

const record: Check = (value) => (isRecord(value) ? value : undefined);
const text: Check = (value) => (typeof value === 'string' ? value : undefined);
const flag: Check = (value) => (typeof value === 'boolean' ? value : undefined);
const friend: Check = (value) => (isRecord(value) ? typedFriendFields(value) : undefined);
const popupItem: Check = (value) => (isRecord(value) ? typedPopupFields(value) : undefined);

/**
 * A record whose entries pass `entry`; other entries are dropped. The map itself is kept when
 * every entry passes unchanged, so a large history is not copied.
 */
function mapOf(entry: Check): Check {
  return (value) => {
    if (!isRecord(value)) return undefined;
    let kept: Record<string, unknown> | null = null;
    for (const key in value) {
      const stored = value[key];
      const checked = key === '__proto__' ? undefined : entry(stored);
      if (kept === null && checked === stored) continue;
      kept ??= copyUntil(value, key);
      if (checked !== undefined) kept[key] = checked;
    }
    return kept ?? value;
  };
}

/** The entries of `map` before `key`, in their order. */
function copyUntil(map: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const earlier in map) {
    if (earlier === key) break;
    copy[earlier] = map[earlier];
  }
  return copy;
}

/** A list whose items pass `item`; other items are dropped. */
function listOf(item: Check): Check {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const kept = value.filter((element) => item(element) === element);
    return kept.length === value.length ? value : kept;
  };
}

const restoreRules = {
  chat: {
    popup: mapOf(popupItem),
    friends: mapOf(friend),
    messages: mapOf(mapOf(readStoredMessage)),
    matchTestQuestion: listOf(record),
    stickerHistory: listOf(text),
    chatBackground: text,
    openedPhotos: mapOf(readOpenedPhoto),
  },
  nav: { params: readNavigationParams },
  device: { isReady: flag },
} satisfies { [S in RestoredSlice]: { [F in keyof RootState[S]]-?: Check } };

function restoredSlice<S extends object>(
  current: S,
  stored: unknown,
  rules: Readonly<Record<string, Check>>,
): S {
  if (!isRecord(stored)) return current;
  const taken: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(rules)) {
    const value = Object.prototype.hasOwnProperty.call(stored, field)
      ? check(stored[field])
      : undefined;
    if (value !== undefined) taken[field] = value;
  }
  return Object.keys(taken).length === 0 ? current : freeze({ ...current, ...taken });
}

/** The state after a restore action: the checked stored fields laid over the reduced state. */
export function restoredState(payload: unknown, reduced: RootState): RootState {
  if (!isRecord(payload)) return reduced;
  return (Object.keys(restoreRules) as RestoredSlice[]).reduce<RootState>((state, key) => {
    const slice = restoredSlice(state[key], payload[key], restoreRules[key]);
    return slice === state[key] ? state : { ...state, [key]: slice };
  }, reduced);
}
