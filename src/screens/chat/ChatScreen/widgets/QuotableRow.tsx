import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { MessageMap, StoredMessage } from '../../../../records/chat';
import { ownEntry } from '../../../../records/checks';
import { BubbleQuote } from './BubbleQuote';
import { rowStyle } from './bubbleLook';
import type { KindBubbleProps } from './bubbleProps';
import { isQuoted } from './messageRules';
import { QuoteSwipe } from './QuoteSwipe';
import { FailedMark } from './SendMarks';

type QuotableRowProps = Pick<
  KindBubbleProps,
  'isOwn' | 'currentMessage' | 'onQuoteMessage' | 'onErrorPress'
> & {
  /** Voice and sticker rows may be dragged beyond the icon. */
  overshoot: boolean;
  onPress?: () => void;
  children: ReactNode;
};

/** The row of a message a swipe quotes, on its side, with the failed mark after an own one. */
export function QuotableRow({
  isOwn,
  currentMessage,
  onQuoteMessage,
  onErrorPress,
  overshoot,
  onPress,
  children,
}: QuotableRowProps) {
  return (
    <QuoteSwipe overshoot={overshoot} onQuote={() => onQuoteMessage(currentMessage)}>
      <Pressable accessible={false} onPress={onPress} style={rowStyle(isOwn ? 'right' : 'left')}>
        {children}
        {isOwn && <FailedMark message={currentMessage} onErrorPress={onErrorPress} />}
      </Pressable>
    </QuoteSwipe>
  );
}

/** The message a bubble quotes, drawn at its top; nothing when it quotes none. */
export function QuoteOf({
  message,
  chatMessages,
}: {
  message: StoredMessage;
  chatMessages: MessageMap;
}) {
  return isQuoted(message) ? (
    <BubbleQuote quoteMessage={ownEntry(chatMessages, String(message.quote_id))} />
  ) : null;
}
