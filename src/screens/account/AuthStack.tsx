import { LoginScreen } from './LoginScreen/LoginScreen';
import { oneScreenStack } from './oneScreenStack';

/** What a person who is not signed in sees. */
export const AuthStack = oneScreenStack('LoginScreen', LoginScreen);
