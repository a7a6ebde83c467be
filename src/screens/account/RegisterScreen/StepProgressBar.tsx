/*
 * Draws a progress track from a percentage and reports the same number to assistive technology.
 * The fill and the knob are siblings in a row, so the fill's width alone pushes the knob along.
 */
import { StyleSheet, View } from 'react-native';

import { spoken } from '../../../i18n';
import { layouts } from '../../../theme';

export type StepProgressBarProps = {
  /** 0 to 100. */
  progress: number;
};

/**
 * Full progress equals this width: on a screen 375 wide the track is 343, and progress 45 gives a
 * fill of about 154.
 */
const trackWidth = layouts.screenWidth - 32;
const pink = '#F7ACCF';

/** A pink fill and a knob at its end, on a grey track. */
export function StepProgressBar({ progress }: StepProgressBarProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={spoken('registrationProgress')}
      // The value as aria props: a browser drops an `accessibilityValue` record.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      style={styles.track}
    >
      {progress > 0 ? (
        <View style={[styles.fill, { width: (trackWidth / 100) * progress }]} />
      ) : null}
      <View style={styles.knob}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

/**
 * The knob's negative margin pulls it 8 back over the fill; at progress 0, with no fill drawn, it
 * starts 8 left of the track.
 */
const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ededf0',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 16,
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: pink },
  knob: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: -8,
    backgroundColor: 'rgba(247, 172, 207, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: pink },
});
