import { Image } from 'expo-image';

import { logOutOfFacebook } from './facebookLogin';
import { logger } from './logger';
import { dismissShownNotifications } from './shownNotifications';
import { removeResizedPhotos } from './uploadCache';

/**
 * What a member leaves on the device besides the store: the Facebook session, friends' photos in
 * the image caches, notifications on the system's list and resized uploads. Each step is tried on
 * its own; one that fails leaves the others to run.
 */
export async function clearSignedInTraces(): Promise<void> {
  const steps: (() => unknown)[] = [
    logOutOfFacebook,
    () => Image.clearMemoryCache(),
    () => Image.clearDiskCache(),
    dismissShownNotifications,
    removeResizedPhotos,
  ];
  await Promise.all(
    steps.map(async (step) => {
      try {
        await step();
      } catch (error) {
        logger.warn('a sign-out clearing step failed', error);
      }
    }),
  );
}
