/*
 * Renders a text message as a row with one coloured bubble, the quoted message above the text if
 * there is one. Swiping the row quotes the message, and holding the bubble passes it to
 * onLongPress.
 */
import { Pressable, View } from 'react-native';

import { ownEntry } from '../../../../records/checks';
import { BubbleQuote } from './BubbleQuote';
import { bubbleColours, bubbleStyles, rowStyle } from './bubbleLook';
import type { KindBubbleProps } from './bubbleProps';
import { LinkedText } from './LinkedText';
import { QuoteSwipe } from './QuoteSwipe';
import { isQuoted } from './messageRules';
import { FailedMark, PendingMark } from './SendMarks';

export function TextBubble({
  isOwn,
  currentMessage,
  chatMessages,
  onPressChatList,
  onLongPress,
  onQuoteMessage,
  onErrorPress,
}: KindBubbleProps) {
  const quoted = isQuoted(currentMessage);
  const position = isOwn ? 'right' : 'left';
  // The inner Pressable takes the touches that land on the bubble, so it repeats the row's
  // onPress; without it a tap on the text would not reach onPressChatList. An own bubble that
  // quotes gets both least widths, and quotedLeast wins because it comes later in the array.
  return (
    <QuoteSwipe overshoot={false} onQuote={() => onQuoteMessage(currentMessage)}>
      <Pressable accessible={false} onPress={onPressChatList} style={rowStyle(position)}>
        <Pressable
          onPress={onPressChatList}
          onLongPress={() => onLongPress(currentMessage)}
          style={[
            bubbleStyles.bubble,
            { backgroundColor: bubbleColours[position] },
            isOwn && bubbleStyles.ownLeast,
            quoted && bubbleStyles.quotedLeast,
          ]}
        >
          {quoted ? (
            <BubbleQuote quoteMessage={ownEntry(chatMessages, String(currentMessage.quote_id))} />
          ) : null}
          <View style={bubbleStyles.textLine}>
            <LinkedText text={currentMessage.text ?? ''} />
            {isOwn && <PendingMark message={currentMessage} />}
          </View>
        </Pressable>
        {isOwn && <FailedMark message={currentMessage} onErrorPress={onErrorPress} />}
      </Pressable>
    </QuoteSwipe>
  );
}
