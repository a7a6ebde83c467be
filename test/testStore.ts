import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore, type MadeStore, type StoreOptions } from '../src/store/makeStore';

/** A fresh store over empty storage, with its stored state restored. */
export async function makeRestoredStore(options: StoreOptions = {}): Promise<MadeStore> {
  await AsyncStorage.clear();
  const made = makeStore(options);
  await made.restored;
  return made;
}
