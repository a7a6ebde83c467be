import { StyleSheet, View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import { AppText } from '../../../components';

/** The time a received photo has left, on a ring from blue through amber to red. */
export function CountdownRing({ seconds }: { seconds: number }) {
  return (
    <View style={styles.box}>
      <CountdownCircleTimer
        isPlaying
        // Whole seconds are shown: one redraw a second is enough.
        updateInterval={1}
        duration={seconds}
        size={40}
        strokeWidth={4}
        colors={['#004777', '#F7B801', '#fc030f']}
        colorsTime={[seconds, seconds * 0.6, seconds * 0.2]}
      >
        {({ remainingTime }) => (
          <AppText size={14} color="white">
            {remainingTime}
          </AppText>
        )}
      </CountdownCircleTimer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 20,
    right: 20,
    backgroundColor: 'black',
    borderRadius: 24,
    padding: 4,
  },
});
