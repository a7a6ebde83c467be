import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type AlertTheme = 'default' | 'inverse' | 'success' | 'info' | 'warning' | 'danger';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** Each theme's colour (header circle, button fill) and the icon in its header circle. */
export const alertThemes: Record<AlertTheme, { color: string; icon: IconName }> = {
  default: { color: '#6874E8', icon: 'notifications' },
  inverse: { color: '#7A5C61', icon: 'help' },
  success: { color: '#3BB273', icon: 'checkmark' },
  info: { color: '#4A90D9', icon: 'information' },
  warning: { color: '#F0A030', icon: 'alert' },
  danger: { color: '#D9534F', icon: 'close' },
};

/** A kit button's look: inverse buttons are white with the colour as text and ring. */
export function buttonLook(theme: AlertTheme, color?: string) {
  const tone = color ?? alertThemes[theme].color;
  return theme === 'inverse'
    ? { backgroundColor: '#FFFFFF', borderColor: tone, textColor: tone }
    : { backgroundColor: tone, borderColor: tone, textColor: '#FFFFFF' };
}
