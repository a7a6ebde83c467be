/*
 * Draws the wizard's bottom buttons, pinned 30 above the lower edge of their container. It decides
 * nothing about moving on: the step number picks the layout and label, and presses go straight to
 * the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components';
import { t } from '../../../i18n';
import { layouts } from '../../../theme';
import { LAST_STEP } from './registerForm';

export type StepFooterProps = {
  step: number;
  prevStep: () => void;
  nextStep: () => void;
  /** Shows the spinner on the right button. */
  loading: boolean;
};

const pink = 'rgba(247, 172, 207, 0.8)';

/** Next alone on the first step; Previous and Next (Done on the last) after it. */
export function StepFooter({ step, prevStep, nextStep, loading }: StepFooterProps) {
  // There is no step before 0, so Previous is left out; loading is not passed on here.
  if (step === 0) {
    return (
      <View style={styles.footer}>
        <View style={styles.wide}>
          <AppButton label={t('nextStep')} color={pink} onPress={nextStep} />
        </View>
      </View>
    );
  }
  // LAST_STEP is 10, so steps 1 to 9 read Next and step 10 reads Done, both calling the same
  // nextStep.
  return (
    <View style={styles.footer}>
      <View style={styles.half}>
        <AppButton label={t('prevStep')} color="#999999" onPress={prevStep} />
      </View>
      <View style={styles.half}>
        <AppButton
          label={step === LAST_STEP ? t('done') : t('nextStep')}
          color={pink}
          loading={loading}
          onPress={nextStep}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  wide: { width: layouts.screenWidth * 0.9 },
  half: { width: layouts.screenWidth * 0.42 },
});
