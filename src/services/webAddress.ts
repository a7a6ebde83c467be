import { Linking } from 'react-native';

import { logger } from './logger';

/** Only web addresses leave the app from text the service or a friend wrote; no other scheme. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/** Opens a web address in the browser; any other address, or one no handler takes, is ignored. */
export function openWebAddress(address: string): void {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch((error: unknown) => {
    logger.warn('link did not open', error);
  });
}
