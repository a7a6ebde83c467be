import { t } from '../i18n';
import { showAlert } from './alert';

/** An alert with one button, t("ok"), that only closes it. */
export function showNotice(title: string, message: string): void {
  showAlert(title, message, [{ text: t('ok') }]);
}

/** The notice titled t("error"), for a refusal or a check that failed. */
export function showError(message: string): void {
  showNotice(t('error'), message);
}

/** The one alert of a request that failed without a text of its own. */
export function showFailureAlert(): void {
  showError(t('messageSystemError'));
}

/**
 * The question titled t("confirmation"): confirm first, then a destructive cancel. Only confirm
 * acts, and a tap outside does not close it.
 */
export function askConfirmation(message: string, onConfirm: () => void): void {
  showAlert(
    t('confirmation'),
    message,
    [
      { text: t('confirm'), onPress: onConfirm },
      { text: t('cancel'), style: 'destructive' },
    ],
    { cancelable: false },
  );
}

/** The logout question; only the confirm button acts. */
export function confirmLogOut(onConfirm: () => void): void {
  askConfirmation(t('areYouSureLogout'), onConfirm);
}
