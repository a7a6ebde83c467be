import { StyleSheet, View } from 'react-native';

export type ChoiceMarkProps = {
  chosen: boolean;
  size: number;
  radius: number;
  /** The ring's colour. */
  color: string;
  dotColor: string;
};

/** The round mark of a one-of-many choice; a chosen one holds a dot 0.6 of its size. */
export function ChoiceMark({ chosen, size, radius, color, dotColor }: ChoiceMarkProps) {
  return (
    <View
      style={[styles.ring, { width: size, height: size, borderRadius: radius, borderColor: color }]}
    >
      {chosen ? (
        <View
          style={{
            width: size * 0.6,
            height: size * 0.6,
            borderRadius: radius * 0.6,
            backgroundColor: dotColor,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
