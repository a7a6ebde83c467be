export { AppButton, type AppButtonProps } from './AppButton';
export { AppText, type AppTextProps } from './AppText';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export { CountBadge, type CountBadgeProps } from './CountBadge';
export { EmptyView, type EmptyViewProps } from './EmptyView';
export { FunnelIcon } from './FunnelIcon';
export {
  FindFriendsEmptyView,
  MatchPromptView,
  type FindFriendsEmptyViewProps,
} from './FindFriendsEmptyView';
export { ScreenBackground, type ScreenBackgroundProps } from './ScreenBackground';
