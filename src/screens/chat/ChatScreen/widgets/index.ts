export { BubbleQuote, type BubbleQuoteProps } from './BubbleQuote';
export { CustomBubble } from './CustomBubble';
export type { CustomBubbleProps } from './bubbleProps';
export { CustomTime, type CustomTimeProps } from './CustomTime';
export { MessageContent, type MessageContentProps } from './MessageContent';
export {
  clipTime,
  isSameId,
  messagePosition,
  showsTimeHeader,
  timeHeaderText,
  voiceBubbleWidth,
  type Position,
} from './messageRules';
export type { BubbleCallbacks } from './types';
export {
  CustomInputToolbar,
  MAX_MESSAGE_LENGTH,
  type CustomInputToolbarProps,
} from './CustomInputToolbar';
export { EmojiPicker, STICKER_PANEL_HEIGHT, type EmojiPickerProps } from './EmojiPicker';
export { KeyboardPaddingView, type KeyboardPaddingViewProps } from './KeyboardPaddingView';
export { StickerTabBar, type StickerTabBarProps } from './StickerTabBar';
export {
  VoicePicker,
  VOICE_PANEL_HEIGHT,
  recordingClock,
  type VoicePickerProps,
} from './VoicePicker';
export {
  SimpleChooseDialog,
  type ChooseItem,
  type SimpleChooseDialogProps,
} from './SimpleChooseDialog';
