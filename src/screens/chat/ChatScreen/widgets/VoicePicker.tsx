/*
 * Draws the panel from which a voice message is recorded. It does no recording itself: the parent
 * passes the elapsed seconds and isRecording, and presses go back through the three callbacks. The
 * buttons therefore swap only when the parent changes isRecording. The panel is pinned to the
 * bottom edge and fades in when it mounts.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../components/AppButton';
import { AppText } from '../../../../components/AppText';
import { t } from '../../../../i18n';
import { layouts } from '../../../../theme';

export type VoicePickerProps = {
  seconds: number;
  isRecording: boolean;
  onPressStart: () => void;
  onPressCancel: () => void;
  onPressSend: () => void;
};

/** The panel's height; the toolbar rises by as much while it is open. */
export const VOICE_PANEL_HEIGHT = 240;

const pink = '#F7ACCF';
const grey = '#adadad';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of the time recorded; hours are not shown. */
export function recordingClock(seconds: number): string {
  // Fractions are cut and negative values held at 0, so 75.9 becomes 75 and reads 01:15. The
  // minutes wrap after 59: 3600 seconds are 60 minutes, 60 % 60 is 0, and the clock reads 00:00
  // again.
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/** The voice panel: the time recorded, and record, or cancel and send while recording. */
export function VoicePicker({
  seconds,
  isRecording,
  onPressStart,
  onPressCancel,
  onPressSend,
}: VoicePickerProps) {
  // React Native Web has no useAnimatedValue.
  const [opacity] = useState(() => new Animated.Value(0));

  // The animated value is created once and kept in state, so this effect does not run again when a
  // new seconds value redraws the panel, and the fade is not restarted.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1500, useNativeDriver: false }).start();
  }, [opacity]);

  // Each half also has a 10-point margin on both sides. On a 390-point screen that is 170 + 20 =
  // 190 points, so the two take 380 and fit in one row.
  const halfWidth = layouts.screenWidth / 2 - 25;
  return (
    <Animated.View style={[styles.panel, { opacity }]} testID="voice-panel">
      <AppText bold size={60} color="#6e6e6e" center style={styles.clock}>
        {recordingClock(seconds)}
      </AppText>
      <View style={styles.buttons}>
        {isRecording ? (
          <>
            <View style={[styles.half, { width: halfWidth }]}>
              <AppButton label={t('cancel')} color={grey} radius={4} onPress={onPressCancel} />
            </View>
            <View style={[styles.half, { width: halfWidth }]}>
              <AppButton label={t('send')} color={pink} radius={4} onPress={onPressSend} />
            </View>
          </>
        ) : (
          <View style={{ width: layouts.screenWidth - 48 }}>
            <AppButton label={t('record')} color={pink} radius={4} onPress={onPressStart} />
          </View>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: VOICE_PANEL_HEIGHT,
    width: layouts.screenWidth,
    paddingBottom: layouts.isX ? 15 : 0,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
  },
  clock: { marginTop: layouts.isX ? 20 : 45, lineHeight: 72 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: layouts.isX ? 30 : 10,
  },
  half: { marginHorizontal: 10 },
});
