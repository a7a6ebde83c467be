/*
 * Renders a chat row whose message text is the address of a sticker image. The picture is built
 * once, then placed either bare in the row or, when the message quotes another, below the quote in
 * a coloured bubble. A swipe hands the message to onQuoteMessage and a tap calls onPressChatList.
 * The pending and failed marks go on own rows alone, before and after the sticker.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { spoken } from '../../../../i18n';
import { ownEntry } from '../../../../records/checks';
import { BubbleQuote } from './BubbleQuote';
import { bubbleColours, bubbleStyles, rowStyle } from './bubbleLook';
import type { KindBubbleProps } from './bubbleProps';
import { isQuoted } from './messageRules';
import { QuoteSwipe } from './QuoteSwipe';
import { FailedMark, PendingMark } from './SendMarks';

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
  // An empty or null text gives the image no source; the fixed 128-point box still holds the row's
  // height.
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
  // The row is not accessible as a whole, so a screen reader can reach the sticker's label and the
  // marks one by one.
  return (
    <QuoteSwipe overshoot onQuote={() => onQuoteMessage(currentMessage)}>
      <Pressable accessible={false} onPress={onPressChatList} style={rowStyle(position)}>
        {isOwn && <PendingMark message={currentMessage} />}
        {quoted ? (
          <View
            style={[
              bubbleStyles.bubble,
              bubbleStyles.quotedLeast,
              { backgroundColor: bubbleColours[position] },
            ]}
          >
            <BubbleQuote quoteMessage={ownEntry(chatMessages, String(currentMessage.quote_id))} />
            {sticker}
          </View>
        ) : (
          sticker
        )}
        {isOwn && <FailedMark message={currentMessage} onErrorPress={onErrorPress} />}
      </Pressable>
    </QuoteSwipe>
  );
}

const styles = StyleSheet.create({
  sticker: { width: 128, height: 128 },
});
