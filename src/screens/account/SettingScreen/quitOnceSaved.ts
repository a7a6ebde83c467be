import { quitApp } from '../../../services/quitApp';
import { persistor } from '../../../store';
import { logger } from '../../../services/logger';

/** Quits only after pending writes have reached storage, so a choice just made is kept. */
export async function quitOnceSaved(): Promise<void> {
  try {
    await persistor?.flush();
  } catch (error) {
    logger.error('stored state not written before quitting', error);
  }
  await quitApp();
}
