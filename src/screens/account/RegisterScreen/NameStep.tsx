/*
 * Asks for the user name in a single text field whose value the parent holds. The scroll view
 * moves the field clear of the keyboard, and typing stops at NAME_MAX_LENGTH.
 */
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { NAME_MAX_LENGTH } from './registerForm';
import { StepTextField } from './StepTextField';
import { StepTitle } from './StepTitle';

export type NameStepProps = {
  title: string;
  placeholderTxt: string;
  username: string;
  setUsername: (username: string) => void;
};

export function NameStep({ title, placeholderTxt, username, setUsername }: NameStepProps) {
  return (
    <KeyboardAwareScrollView bounces={false}>
      <StepTitle>{title}</StepTitle>
      <StepTextField
        value={username}
        onChangeText={setUsername}
        placeholder={placeholderTxt}
        maxLength={NAME_MAX_LENGTH}
      />
    </KeyboardAwareScrollView>
  );
}
