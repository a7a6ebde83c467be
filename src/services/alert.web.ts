import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

const dismissing = (button: AlertButton) =>
  button.style === 'cancel' || button.style === 'destructive';

/**
 * The browser's choice of two: OK answers with the acting button (the first not styled as a way
 * out), Cancel with the other one.
 */
function confirmPair(buttons: readonly AlertButton[]): [AlertButton, AlertButton] {
  const [first, second] = buttons as [AlertButton, AlertButton];
  return dismissing(first) && !dismissing(second) ? [second, first] : [first, second];
}

/** The browser's own dialogs stand in for the native alert: the title above the text. */
export function showAlert(
  title: string,
  message?: string,
  buttons: readonly AlertButton[] = [],
  _options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length >= 2) {
    const [acting, other] = confirmPair(buttons);
    const chosen = window.confirm(text) ? acting : other;
    chosen.onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
}
