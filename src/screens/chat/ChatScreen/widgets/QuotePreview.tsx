/*
 * Shows the message about to be quoted, with its age, as one large button that calls `onClose`.
 * `QuotedContent` picks the drawing by message type, and the age is worded in the member's
 * language from the store. Neither icon has a handler of its own; their taps land on the
 * surrounding button.
 */
import { Image } from 'expo-image';
import { Image as PictureImage, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { appConfig } from '../../../../config/appConfig';
import { spoken } from '../../../../i18n';
import { appDate } from '../../../../i18n/dateLocale';
import type { StoredMessage } from '../../../../records/chat';
import { useAppState } from '../../../../store/readers';
import { images } from '../../../../theme';

export type QuotePreviewProps = {
  quoteMessage: StoredMessage;
  onClose: () => void;
};

const { messageType } = appConfig;

function QuotedContent({ message }: { message: StoredMessage }) {
  switch (message.message_type) {
    case messageType.text:
      return (
        <AppText size={12} color="#FFFFFF" numberOfLines={3}>
          {message.text ?? ''}
        </AppText>
      );
    // A sticker's text is the address of its picture; without one there is nothing to load, so
    // nothing is drawn.
    case messageType.sticker:
      return message.text ? (
        <Image source={{ uri: message.text }} contentFit="contain" style={styles.sticker} />
      ) : null;
    // A clip gets a fixed label, since its text is not something to read.
    case messageType.voice:
      return (
        <AppText size={12} color="#FFFFFF">
          錄音
        </AppText>
      );
    // Other types, photos among them, show no content, which leaves just the age below.
    default:
      return null;
  }
}

/** The quoted message above the composer; a tap anywhere on it drops the quote. */
export function QuotePreview({ quoteMessage, onClose }: QuotePreviewProps) {
  // The age is worked out while rendering and no timer refreshes it, so it stands still until the
  // next render.
  const { member } = useAppState();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken('closeQuote')}
      onPress={onClose}
      testID="quote-preview"
    >
      <View style={styles.title}>
        <PictureImage source={images.reply} style={styles.icon} />
        <PictureImage source={images.close} style={styles.icon} />
      </View>
      <View style={styles.content}>
        <QuotedContent message={quoteMessage} />
        <AppText size={10} color="#FFFFFF">
          {appDate(quoteMessage.createdAt, member.language).fromNow()}
        </AppText>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * `resizeMode` as a style works for React Native's own Image, which draws the icons; the sticker
 * uses expo-image and its `contentFit` prop.
 */
const styles = StyleSheet.create({
  title: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  content: { margin: 15, marginTop: 0 },
  sticker: { width: 30, height: 30 },
  separator: { height: 1, backgroundColor: 'rgb(205,205,205)', marginHorizontal: 15 },
});
