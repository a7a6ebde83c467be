import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { reportError } from '../services/errorReports';
import { fontAssets } from '../theme';

/** Starts the faces loading early; a failure shows in `useFontsSettled`. */
export function startFontLoad(): void {
  loadAsync(fontAssets).catch(() => {});
}

/**
 * True once the three faces have loaded or failed: a face that fails or times out must not hold
 * the start-up screen for ever. The text then draws in the platform's own fonts.
 */
export function useFontsSettled(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  useEffect(() => {
    if (error) reportError(error);
  }, [error]);
  return loaded || error !== null;
}
