import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

import { reportError } from '../services/errorReports';
import { fontAssets, type FontFamily } from '../theme';

// The faces swap in as they arrive, over the fallback of the font stack; the loader's wait for
// each face (up to 12 s) is never the app's.
const swappedFaces = Object.fromEntries(
  Object.entries(fontAssets).map(([family, source]) => [
    family,
    { uri: source as FontResource['uri'], display: FontDisplay.SWAP },
  ]),
) as Record<FontFamily, FontResource>;

export function startFontLoad(): void {
  loadAsync(swappedFaces).catch(reportError);
}

/** A browser draws with the fallback until the faces swap in, so nothing waits for them. */
export function useFontsSettled(): boolean {
  return true;
}
