import { t } from '../i18n';
import { showAlert } from '../services/alert';

/** An alert with one button, t("ok"), that only closes it. */
export function showNotice(title: string, message: string): void {
  showAlert(title, message, [{ text: t('ok') }]);
}

/** The workers' one failure alert. */
export function showFailureAlert(): void {
  showNotice(t('error'), t('messageSystemError'));
}
