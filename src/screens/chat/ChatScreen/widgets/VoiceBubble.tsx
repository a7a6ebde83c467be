import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components';
import { spoken } from '../../../../i18n';
import { isFiniteNumber } from '../../../../records/checks';
import { layouts } from '../../../../theme';
import { bubbleColours, bubbleStyles } from './bubbleLook';
import type { KindBubbleProps } from './bubbleProps';
import { clipTime, isQuoted, voiceBubbleWidth } from './messageRules';
import { QuotableRow, QuoteOf } from './QuotableRow';
import { PendingMark } from './SendMarks';
import { useClipPlayer } from './useClipPlayer';

/** A voice clip: a tap plays it from the start or pauses it; the time left counts down. */
export function VoiceBubble({
  isOwn,
  currentMessage,
  chatMessages,
  onPressChatList,
  onQuoteMessage,
  onErrorPress,
}: KindBubbleProps) {
  const durationMs = isFiniteNumber(currentMessage.duration) ? currentMessage.duration : 0;
  const { playing, remainingMs, toggle } = useClipPlayer(currentMessage.text, durationMs);
  const quoted = isQuoted(currentMessage);
  const position = isOwn ? 'right' : 'left';
  return (
    <QuotableRow
      overshoot
      isOwn={isOwn}
      currentMessage={currentMessage}
      onQuoteMessage={onQuoteMessage}
      onErrorPress={onErrorPress}
      onPress={isOwn ? undefined : onPressChatList}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken(playing ? 'pauseClip' : 'playClip')}
        aria-busy={playing === null}
        onPress={toggle}
        style={[
          bubbleStyles.bubble,
          { backgroundColor: bubbleColours[position] },
          { width: voiceBubbleWidth(durationMs, layouts.screenWidth) },
          isOwn && bubbleStyles.ownLeast,
          quoted && !isOwn && bubbleStyles.quotedLeast,
        ]}
      >
        <QuoteOf message={currentMessage} chatMessages={chatMessages} />
        <View style={bubbleStyles.textLine}>
          <Ionicons name={playing ? 'pause' : 'play'} size={24} color="white" />
          <AppText size={14} color="white" style={styles.time}>
            {clipTime(remainingMs)}
          </AppText>
          {isOwn && <PendingMark message={currentMessage} />}
        </View>
      </Pressable>
    </QuotableRow>
  );
}

const styles = StyleSheet.create({
  time: { marginLeft: 6 },
});
