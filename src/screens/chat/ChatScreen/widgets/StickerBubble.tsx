import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { spoken } from '../../../../i18n';
import { bubbleColours, bubbleStyles } from './bubbleLook';
import type { KindBubbleProps } from './bubbleProps';
import { isQuoted } from './messageRules';
import { QuotableRow, QuoteOf } from './QuotableRow';
import { PendingMark } from './SendMarks';

/** A sticker, alone or, when it quotes, on a bubble with its quote. */
export function StickerBubble({
  isOwn,
  currentMessage,
  chatMessages,
  onPressChatList,
  onQuoteMessage,
  onErrorPress,
}: KindBubbleProps) {
  const quoted = isQuoted(currentMessage);
  const position = isOwn ? 'right' : 'left';
  const sticker = (
    <Image
      source={currentMessage.text ? { uri: currentMessage.text } : null}
      cachePolicy="memory-disk"
      contentFit="contain"
      accessible
      accessibilityLabel={spoken('sticker')}
      style={styles.sticker}
    />
  );
  return (
    <QuotableRow
      overshoot
      isOwn={isOwn}
      currentMessage={currentMessage}
      onQuoteMessage={onQuoteMessage}
      onErrorPress={onErrorPress}
      onPress={onPressChatList}
    >
      {isOwn && <PendingMark message={currentMessage} />}
      {quoted ? (
        <View
          style={[
            bubbleStyles.bubble,
            bubbleStyles.quotedLeast,
            { backgroundColor: bubbleColours[position] },
          ]}
        >
          <QuoteOf message={currentMessage} chatMessages={chatMessages} />
          {sticker}
        </View>
      ) : (
        sticker
      )}
    </QuotableRow>
  );
}

const styles = StyleSheet.create({
  sticker: { width: 128, height: 128 },
});
