/*
 * Draws a heading over a multiline text field inside a scroll view that makes room for the
 * keyboard; the text stays with the parent, which receives edits through setDescription.
 */
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { t } from '../../../i18n';
import { SELF_INTRO_MAX_LENGTH } from './registerForm';
import { StepTextField } from './StepTextField';
import { StepTitle } from './StepTitle';

export type SelfIntroStepProps = {
  title: string;
  description: string;
  setDescription: (description: string) => void;
};

/**
 * The field takes at most 500 UTF-16 code units, the limit set in registerForm.
 */
export function SelfIntroStep({ title, description, setDescription }: SelfIntroStepProps) {
  return (
    <KeyboardAwareScrollView bounces={false}>
      <StepTitle>{title}</StepTitle>
      <StepTextField
        multiline
        value={description}
        onChangeText={setDescription}
        placeholder={t('pleaseEnterYourSelfIntro')}
        maxLength={SELF_INTRO_MAX_LENGTH}
      />
    </KeyboardAwareScrollView>
  );
}
