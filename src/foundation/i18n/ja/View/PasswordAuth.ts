import type { PasswordAuth as En } from '../../en/View/PasswordAuth';

export const PasswordAuth: typeof En = {
  button: 'パスワードでログイン',
  warning:
    '以前GoogleやAppleでログインしていたアカウントをお使いの場合は、パスワードでログインしてください。',
};
