import { appConfig } from '../../../config/appConfig';
import { t } from '../../../i18n';
import { showAlert } from '../../../services/alert';
import { libraryAllowed, pickPicture, shrink } from '../../../services/photoUpload';

const PICK_QUALITY = 0.7;

/** The seconds a view-once photo may be looked at for the chosen display time; none for -1. */
export function displaySeconds(choice: number): number | undefined {
  return appConfig.imageOptionKey[choice];
}

/**
 * A photo for the chat: the library's permission, one picture (never edited) and its shrunk
 * JPEG's local address; undefined when refused (after its alert) or cancelled.
 */
export async function pickChatPhoto(): Promise<string | undefined> {
  if (!(await libraryAllowed())) {
    showAlert(t('error'), t('pleaseAllowAlbum'), [{ text: t('confirm') }]);
    return undefined;
  }
  const picture = await pickPicture(PICK_QUALITY, false);
  return picture ? shrink(picture) : undefined;
}
