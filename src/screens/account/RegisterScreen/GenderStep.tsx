/*
 * Offers the gender choices as a row of radio buttons. The parent holds the choice: a press hands
 * the pressed code to setGender, and the circle fills once the new value comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { t } from '../../../i18n';
import type { Gender } from '../../../records/user';
import { RadioCircle } from './RadioCircle';
import { StepTitle } from './StepTitle';

export type GenderStepProps = {
  title: string;
  gender: Gender;
  setGender: (gender: Gender) => void;
};

/**
 * The order here is the order on screen. The const assertion keeps the codes and labels as literal
 * types, so they can be passed to setGender and t without a cast.
 */
const choices = [
  { gender: 'M', label: 'male' },
  { gender: 'F', label: 'female' },
] as const;

/**
 * Pressing the choice already made calls setGender again with the same value; nothing here clears
 * a choice.
 */
export function GenderStep({ title, gender, setGender }: GenderStepProps) {
  return (
    <View>
      <StepTitle>{title}</StepTitle>
      <View style={styles.row}>
        {choices.map((choice) => (
          <Pressable
            key={choice.gender}
            accessibilityRole="radio"
            aria-checked={choice.gender === gender}
            onPress={() => setGender(choice.gender)}
            style={styles.choice}
          >
            <RadioCircle checked={choice.gender === gender} />
            <AppText size={14} title style={styles.label}>
              {t(choice.label)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 80 },
  choice: { alignItems: 'center' },
  label: { marginTop: 6 },
});
