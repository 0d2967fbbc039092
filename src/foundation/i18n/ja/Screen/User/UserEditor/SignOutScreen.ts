import type { SignOutScreen as En } from '../../../../en/Screen/User/UserEditor/SignOutScreen';

export const SignOutScreen: typeof En = {
  title: 'サインアウト',
  button: 'サインアウト',
};
