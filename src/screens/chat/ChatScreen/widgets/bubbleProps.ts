import type { MessageMap, StoredMessage } from '../../../../records/chat';
import type { User } from '../../../../records/user';
import type { Position } from './messageRules';
import type { BubbleCallbacks } from './types';

export type CustomBubbleProps = BubbleCallbacks & {
  member: User;
  /** Anything but "left" draws the own side. */
  position: Position;
  currentMessage: StoredMessage;
  chatMessages: MessageMap;
};

/** What one kind of bubble needs: its message, its side and the callbacks. */
export type KindBubbleProps = Omit<CustomBubbleProps, 'position'> & { isOwn: boolean };
