import type { Gender, MatchPreference } from '../../records/user';
import { isFiniteNumber, isRecord } from '../../records/checks';

/** The fields in the order the sheet checks them; the service receives them in this order too. */
const fieldOrder = ['age', 'height', 'employment', 'location', 'gender'] as const;
type PreferenceField = (typeof fieldOrder)[number];

const missingChoiceMessages: Readonly<Record<PreferenceField, string>> = {
  age: '請先選擇年齡要求',
  height: '請先選擇高度要求',
  employment: '請先選擇現況要求',
  location: '請先選擇地區要求',
  gender: '請先選擇性別要求',
};

function isGender(value: unknown): value is Gender {
  return value === 'M' || value === 'F';
}

function listOf<T>(value: unknown, isItem: (item: unknown) => item is T): T[] | undefined {
  return Array.isArray(value) && value.every(isItem) ? [...value] : undefined;
}

/**
 * The values a sheet opens with: each field of the stored preference as it is, and a default
 * for a field that is missing or not a list of the right codes. The default gender is the one
 * opposite the user's own.
 */
export function startingPreference(stored: unknown, ownGender: unknown): MatchPreference {
  const held: Partial<Record<PreferenceField, unknown>> = isRecord(stored) ? stored : {};
  return {
    age: listOf(held.age, isFiniteNumber) ?? [18, 30],
    height: listOf(held.height, isFiniteNumber) ?? [],
    employment: listOf(held.employment, isFiniteNumber) ?? [],
    location: listOf(held.location, isFiniteNumber) ?? [],
    gender: listOf(held.gender, isGender) ?? [ownGender === 'M' ? 'F' : 'M'],
  };
}

/** The alert text of the first empty choice, or null when the preference can be saved. */
export function missingChoice(preference: MatchPreference): string | null {
  const empty = fieldOrder.find((field) => preference[field].length === 0);
  return empty ? missingChoiceMessages[empty] : null;
}

/** A fresh record of the five values, in the order the service receives them. */
export function preferencePayload(preference: MatchPreference): MatchPreference {
  return {
    age: [...preference.age],
    height: [...preference.height],
    employment: [...preference.employment],
    location: [...preference.location],
    gender: [...preference.gender],
  };
}
