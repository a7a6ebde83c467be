/*
 * Draws the head of a reply: a reply icon with a preview of the quoted message beside it and a
 * thin line below. BubbleQuote lays out that frame and hands the message to QuotedContent, which
 * picks the preview by message type. Without a message the icon and the line still stand, with
 * nothing between them.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components';
import { appConfig } from '../../../../config/appConfig';
import { spoken } from '../../../../i18n';
import type { StoredMessage } from '../../../../records/chat';
import { images } from '../../../../theme';
import { clipTime } from './messageRules';

export type BubbleQuoteProps = {
  /** The quoted message; absent when the chat no longer holds it. */
  quoteMessage?: StoredMessage;
};

const { messageType } = appConfig;

function QuotedContent({ message }: { message: StoredMessage }) {
  switch (message.message_type) {
    case messageType.text:
      return (
        <AppText size={12} color="white" numberOfLines={3} style={styles.content}>
          {message.text ?? ''}
        </AppText>
      );
    // The clip can't be played from here; its length stands in for it. A duration of 5500
    // milliseconds reads 錄音(00:05).
    case messageType.voice:
      return (
        <AppText size={12} color="white" style={styles.content}>
          {`錄音(${clipTime(message.duration)})`}
        </AppText>
      );
    case messageType.sticker:
      // A sticker message keeps its image address in text, so a missing or empty text gives the
      // image no source.
      return (
        <Image
          source={message.text ? { uri: message.text } : null}
          contentFit="contain"
          accessible
          accessibilityLabel={spoken('sticker')}
          style={styles.sticker}
        />
      );
    // Photos, notices and game messages have no preview, which leaves the icon alone in the row.
    default:
      return null;
  }
}

/** The preview of a quoted message at the top of a bubble. */
export function BubbleQuote({ quoteMessage }: BubbleQuoteProps) {
  return (
    <View>
      <View style={styles.row}>
        <Image
          source={images.reply}
          accessibilityLabel=""
          style={styles.icon}
          contentFit="contain"
        />
        {quoteMessage ? <QuotedContent message={quoteMessage} /> : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  content: { flexShrink: 1 },
  sticker: { width: 36, height: 36 },
  separator: {
    height: 1,
    backgroundColor: 'rgb(205,205,205)',
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 6,
  },
});
