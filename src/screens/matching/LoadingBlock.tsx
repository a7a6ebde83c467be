import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../components';

export type LoadingBlockProps = {
  /** Shown below the spinner, followed by "...". */
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** Stands where a list's rows will be while they load. */
export function LoadingBlock({ text, style }: LoadingBlockProps) {
  return (
    <View style={[styles.block, style]}>
      <ActivityIndicator color="#F7ACCF" />
      <AppText size={16} center>{`${text}...`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
});
