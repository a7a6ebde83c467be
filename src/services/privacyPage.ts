/*
 * Builds the privacy page's address once, when the module loads, and asks the system to open it.
 */
import { Linking } from 'react-native';

import { withoutTrailingSlash } from '../config/appConfig';
import { settings } from '../config/settings';
import { logger } from './logger';

const privacyPageAddress = `${withoutTrailingSlash(settings.webSite)}/privacy.html`;

/** Opens the service's privacy policy in the browser. */
export function openPrivacyPage(): void {
  // Not awaited: the caller returns at once, and a rejection ends here.
  Linking.openURL(privacyPageAddress).catch((error: unknown) => {
    logger.warn('privacy page did not open', error);
  });
}
