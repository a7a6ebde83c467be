import { Pressable, View } from 'react-native';

import { bubbleColours, bubbleStyles } from './bubbleLook';
import type { KindBubbleProps } from './bubbleProps';
import { LinkedText } from './LinkedText';
import { isQuoted } from './messageRules';
import { QuotableRow, QuoteOf } from './QuotableRow';
import { PendingMark } from './SendMarks';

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
  return (
    <QuotableRow
      overshoot={false}
      isOwn={isOwn}
      currentMessage={currentMessage}
      onQuoteMessage={onQuoteMessage}
      onErrorPress={onErrorPress}
      onPress={onPressChatList}
    >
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
        <QuoteOf message={currentMessage} chatMessages={chatMessages} />
        <View style={bubbleStyles.textLine}>
          <LinkedText text={currentMessage.text ?? ''} />
          {isOwn && <PendingMark message={currentMessage} />}
        </View>
      </Pressable>
    </QuotableRow>
  );
}
