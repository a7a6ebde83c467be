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
