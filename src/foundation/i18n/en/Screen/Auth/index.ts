import { AuthScreen } from './AuthScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignInWithPassword } from './SignInWithPassword';
import { SignUpScreen } from './SignUpScreen';
import { SignInScreen } from './SignInScreen';

export const Auth = {
  AuthScreen,
  ResetPasswordScreen,
  SignInWithPassword,
  SignUpScreen,
  SignInScreen,
};
