import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';

export type AppTextInputProps = ComponentPropsWithRef<typeof TextInput>;

/** The app's text input: keeps its size whatever font size the user's system asks for. */
export function AppTextInput(props: AppTextInputProps) {
  return <TextInput {...props} allowFontScaling={false} />;
}
