export { PreferenceFilterSheet, type PreferenceFilterSheetProps } from './PreferenceFilterSheet';
export { missingChoice, preferencePayload, startingPreference } from './preferenceRules';
