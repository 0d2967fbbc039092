import { AuthScreen } from './AuthScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignInScreen } from './SignInScreen';
import { SignInWithPasswordScreen } from './SignInWithPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const authScreens = [
  AuthScreen,
  SignUpScreen,
  SignInScreen,
  SignInWithPasswordScreen,
  ResetPasswordScreen,
] as RegisteredScreen[];
