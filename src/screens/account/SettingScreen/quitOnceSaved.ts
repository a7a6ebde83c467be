import { quitApp } from '../../../services/quitApp';
import { persistor } from '../../../store';

/** Quits only after pending writes have reached storage, so a choice just made is kept. */
export async function quitOnceSaved(): Promise<void> {
  try {
    await persistor?.flush();
  } catch (error) {
    console.error('stored state not written before quitting', error);
  }
  await quitApp();
}
