import { oneScreenStack } from './oneScreenStack';
import { RegisterScreen } from './RegisterScreen/RegisterScreen';

/** What a signed-in person without a finished profile sees: the registration wizard. */
export const RegisterStack = oneScreenStack('RegisterScreen', RegisterScreen);
