/*
 * Holds the draft of a chat message and sends it, or opens the photo, sticker and voice choices
 * through callbacks. The parent owns which panel is open and which message is quoted; this bar
 * keeps the text, the field's height and the animated space below it. An empty draft decides two
 * things at once: the sticker button is shown, and the send button acts as the voice button. While
 * editable is false, these presses do nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../../components/AppTextInput';
import type { MessageTypeCode } from '../../../../config/appConfig';
import { spoken, t } from '../../../../i18n';
import type { StoredMessage } from '../../../../records/chat';
import { fonts, images, layouts } from '../../../../theme';
import { QuotePreview } from './QuotePreview';
import { VOICE_PANEL_HEIGHT } from './VoicePicker';

export type CustomInputToolbarProps = {
  showEmoji: boolean;
  showVoice: boolean;
  quoteMessage?: StoredMessage | null;
  /**
   * When false, the field takes no input and its placeholder says that the friend is blocked.
   */
  editable: boolean;
  openImagePicker: () => void;
  openEmojiPicker: () => void;
  onPressVoice: () => void;
  onSendMessage: (text: string, type: MessageTypeCode) => void;
  closeQuoteMessage: () => void;
};

export const MAX_MESSAGE_LENGTH = 5000;
/**
 * Serves both as the field's height before the first size report and as the lower bound
 * afterwards.
 */
const MIN_FIELD_HEIGHT = 40;
const pink = '#F7ACCF';

/** The composer's height for the content height it reports: 40 up to a fifth of the screen. */
export function fieldHeightFor(contentHeight: number, screenHeight: number): number {
  // The upper limit is applied last, so it wins over the minimum. On a screen 800 high the limit
  // is 160: content of 20 gives 40, 100 stays 100, and 300 gives 160.
  return Math.min(Math.max(contentHeight, MIN_FIELD_HEIGHT), 0.2 * screenHeight);
}

/** The space under the bar: above the voice panel while it is open, else a small margin. */
export function barMargin(showVoice: boolean): { toValue: number; duration: number } {
  // The open margin equals the panel's height, so the bar rests on the panel's top edge; a
  // different value would cover part of it or leave a gap.
  return showVoice
    ? { toValue: VOICE_PANEL_HEIGHT, duration: 500 }
    : { toValue: 10, duration: 300 };
}

type CameraButtonProps = { onPress: () => void };

function CameraButton({ onPress }: CameraButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken('sendPhoto')}
      onPress={onPress}
      style={styles.camera}
    >
      <Image source={images.picture} style={styles.cameraPicture} />
    </Pressable>
  );
}

/** The chat's writing bar: camera, composer with the quote above it, stickers, send or voice. */
export function CustomInputToolbar({
  showEmoji,
  showVoice,
  quoteMessage,
  editable,
  openImagePicker,
  openEmojiPicker,
  onPressVoice,
  onSendMessage,
  closeQuoteMessage,
}: CustomInputToolbarProps) {
  const [text, setText] = useState('');
  // Grows with the text through onContentSizeChange and shrinks again when the text is cleared
  // after sending.
  const [fieldHeight, setFieldHeight] = useState(MIN_FIELD_HEIGHT);
  // React Native Web has no useAnimatedValue.
  const [bottomMargin] = useState(() => new Animated.Value(0));
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);

  useEffect(() => {
    // The margin starts at 0, so the first run slides it to 10 or to the panel's height.
    // marginBottom is a layout property, which the native driver can't animate, so the animation
    // has to run in JavaScript.
    Animated.timing(bottomMargin, { ...barMargin(showVoice), useNativeDriver: false }).start();
  }, [bottomMargin, showEmoji, showVoice]);

  // A new quote is a reply about to be written.
  useEffect(() => {
    // Closing a quote also runs this effect, but with nothing quoted the focus stays where it is.
    if (quoteMessage) field.current?.focus();
  }, [quoteMessage]);

  // Wraps an action into a press handler that drops the press while the bar is not editable. The
  // buttons stay visible and pressable, so the check has to happen here.
  const whenEditable = (action: () => void) => () => {
    if (editable) action();
  };
  // Spaces count as text, so a draft of one space already switches the button to send.
  const hasText = text.length > 0;
  // One button has two jobs: with an empty draft it calls onPressVoice and returns before anything
  // is sent.
  const onPressSend = whenEditable(() => {
    if (!hasText) {
      onPressVoice();
      return;
    }
    // Code 0 marks a text message. The draft is handed over before it is cleared, and a quote is
    // left for the parent to close.
    onSendMessage(text, 0);
    setText('');
  });

  // One element for two places: inside the rounded area normally, but to its left while a quote is
  // shown, so that quote and field get the full width of the area.
  const camera = <CameraButton onPress={whenEditable(openImagePicker)} />;
  return (
    <Animated.View style={[styles.bar, { marginBottom: bottomMargin }]}>
      {quoteMessage ? camera : null}
      <View style={[styles.inputArea, { minHeight: fieldHeight }, quoteMessage && styles.quoted]}>
        {quoteMessage ? null : camera}
        <View style={styles.column}>
          {quoteMessage ? (
            <QuotePreview quoteMessage={quoteMessage} onClose={closeQuoteMessage} />
          ) : null}
          <View>
            <AppTextInput
              ref={field}
              multiline
              value={text}
              onChangeText={setText}
              maxLength={MAX_MESSAGE_LENGTH}
              editable={editable}
              placeholder={editable ? t('message') : t('friendBlocked')}
              placeholderTextColor="rgba(255,255,255,0.6)"
              accessibilityLabel={t('message')}
              onContentSizeChange={(event) =>
                setFieldHeight(
                  fieldHeightFor(event.nativeEvent.contentSize.height, layouts.screenHeight),
                )
              }
              style={[
                styles.composer,
                { minHeight: fieldHeight, maxHeight: 0.2 * layouts.screenHeight },
                quoteMessage && styles.composerQuoted,
              ]}
            />
            {hasText ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={spoken('openStickers')}
                aria-expanded={showEmoji}
                onPress={whenEditable(openEmojiPicker)}
                style={styles.stickerButton}
              >
                <MaterialCommunityIcons
                  name="emoticon-happy-outline"
                  size={30}
                  color={showEmoji ? pink : '#FFFFFF'}
                />
              </Pressable>
            )}
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasText ? t('send') : spoken('recordVoice')}
        aria-expanded={hasText ? undefined : showVoice}
        onPress={onPressSend}
        style={styles.send}
      >
        {hasText ? (
          <Image source={images.sendMsg} style={styles.sendPicture} />
        ) : (
          <Ionicons name="mic" size={32} color={showVoice ? pink : '#FFFFFF'} />
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The composer's right padding of 46 keeps its placeholder clear of the sticker button, which lies
 * over the field: an offset of 10 plus an icon of 30 takes up 40.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 10 },
  inputArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginLeft: 10,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 20,
  },
  quoted: { marginLeft: 6 },
  column: { flex: 1 },
  camera: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgb(236,175,205)',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
    marginLeft: 10,
  },
  cameraPicture: { width: 20, height: 20, resizeMode: 'contain' },
  composer: {
    color: '#FFFFFF',
    fontSize: 14,
    paddingRight: 46,
    paddingLeft: 8,
    ...Platform.select({
      ios: { fontFamily: fonts.type.regular, marginTop: 8 },
      android: { paddingTop: 0, paddingBottom: 0, textAlignVertical: 'center' as const },
      default: {},
    }),
  },
  composerQuoted: { marginBottom: 15 },
  stickerButton: { position: 'absolute', top: 6, right: 10 },
  send: { paddingHorizontal: 10, paddingBottom: 4, justifyContent: 'flex-end' },
  sendPicture: { width: 32, height: 32, resizeMode: 'contain' },
});
