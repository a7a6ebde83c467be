/*
 * Renders a voice message as a row with a bubble that works as a play and pause button. The
 * message's text is the clip's address and its duration sets the bubble's width. useClipPlayer
 * owns the playback and returns the state, the time left and the toggle, from which the icon,
 * label and clock are drawn on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components';
import { spoken } from '../../../../i18n';
import { isFiniteNumber, ownEntry } from '../../../../records/checks';
import { layouts } from '../../../../theme';
import { BubbleQuote } from './BubbleQuote';
import { bubbleColours, bubbleStyles, rowStyle } from './bubbleLook';
import type { KindBubbleProps } from './bubbleProps';
import { clipTime, isQuoted, voiceBubbleWidth } from './messageRules';
import { QuoteSwipe } from './QuoteSwipe';
import { FailedMark, PendingMark } from './SendMarks';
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
  // A duration that is not a finite number counts as 0: the width starts from 90 points and the
  // clock reads 00:00 until a started player reports the clip's own length.
  const durationMs = isFiniteNumber(currentMessage.duration) ? currentMessage.duration : 0;
  // While playing is null the bubble shows the play icon and is announced as busy.
  const { playing, remainingMs, toggle } = useClipPlayer(currentMessage.text, durationMs);
  const quoted = isQuoted(currentMessage);
  const position = isOwn ? 'right' : 'left';
  // Beside an own bubble a tap does nothing; beside a friend's it calls onPressChatList. On a
  // 390-point screen a 10-second clip is 90 + 30 = 120 points wide, but a friend's clip that
  // quotes is widened to 156 by quotedLeast.
  return (
    <QuoteSwipe overshoot onQuote={() => onQuoteMessage(currentMessage)}>
      <Pressable
        accessible={false}
        onPress={isOwn ? undefined : onPressChatList}
        style={rowStyle(position)}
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
          {quoted ? (
            <BubbleQuote quoteMessage={ownEntry(chatMessages, String(currentMessage.quote_id))} />
          ) : null}
          <View style={bubbleStyles.textLine}>
            <Ionicons name={playing ? 'pause' : 'play'} size={24} color="white" />
            <AppText size={14} color="white" style={styles.time}>
              {clipTime(remainingMs)}
            </AppText>
            {isOwn && <PendingMark message={currentMessage} />}
          </View>
        </Pressable>
        {isOwn && <FailedMark message={currentMessage} onErrorPress={onErrorPress} />}
      </Pressable>
    </QuoteSwipe>
  );
}

const styles = StyleSheet.create({
  time: { marginLeft: 6 },
});
