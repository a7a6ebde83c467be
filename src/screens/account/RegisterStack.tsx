import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { oneScreenStack } from './oneScreenStack';

/** What a signed-in person without a finished profile sees; the wizard takes the placeholder's place. */
export const RegisterStack = oneScreenStack('RegisterScreen', PlaceholderScreen);
