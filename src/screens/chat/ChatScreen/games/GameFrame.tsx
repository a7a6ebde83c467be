import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components';
import { layouts } from '../../../../theme';
import type { Position } from '../widgets/messageRules';

/** A game's title bar is dark red when the user started it and near-black when the friend did. */
export const gameColours: Readonly<Record<Position, string>> = {
  right: 'rgba(70,0,14, 0.8)',
  left: 'rgba(0,0,0,0.8)',
};

type GameFrameProps = {
  title: string;
  position: Position;
  /** A request about the game runs: a spinner stands in place of the content. */
  pending: boolean;
  children?: ReactNode;
};

/** The card every game message is drawn in: title bar, then the content or a spinner. */
export function GameFrame({ title, position, pending, children }: GameFrameProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.titleBar, { backgroundColor: gameColours[position] }]}>
        <AppText title center color="white" size={16}>
          {title}
        </AppText>
      </View>
      {pending ? (
        <View style={styles.loading}>
          <ActivityIndicator aria-busy />
        </View>
      ) : (
        children
      )}
    </View>
  );
}

export const gameWidth = 0.9 * layouts.screenWidth;

const styles = StyleSheet.create({
  card: {
    width: gameWidth,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
  },
  titleBar: { paddingVertical: 10, paddingHorizontal: 12 },
  loading: { backgroundColor: 'white', paddingVertical: 24, alignItems: 'center' },
});
