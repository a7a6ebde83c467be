import Constants from 'expo-constants';

/** Slices that always start afresh: transient flags and lists the service hands out again. */
export type TransientSlice = 'tmp' | 'dating' | 'match' | 'offer';

export type PersistConfig = {
  enabled: boolean;
  /** Storage key of the persisted layout's version; a different stored version purges the state. */
  versionKey: string;
  version: string;
  key: string;
  blacklist: readonly TransientSlice[];
};

const appSlug = Constants.expoConfig?.slug || 'morvessa';

export const persistConfig: PersistConfig = {
  enabled: true,
  versionKey: `${appSlug}Ver.`,
  version: '1.0',
  key: 'morvessa',
  blacklist: ['tmp', 'dating', 'match', 'offer'],
};

/** The stored row of the member's language and first-time flag, apart from everything else. */
export const memberSettingsRowKey = `persist:${persistConfig.key}/member`;

/** Keys a browser keeps after its tab closes; neither holds anything personal. */
export const lastingStorageKeys: readonly string[] = [
  persistConfig.versionKey,
  memberSettingsRowKey,
];
