import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layouts } from '../../theme';
import { AppText } from '../AppText';

export type RowCardProps = {
  title: string;
  /** Drawn at the right end of the title line. */
  aside?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The white card every profile and preference row stands on, its title at the top left. */
export function RowCard({ title, aside, style, children }: RowCardProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.titleLine}>
        <AppText title size={14}>
          {title}
        </AppText>
        {aside}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: layouts.screenWidth - 24,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
