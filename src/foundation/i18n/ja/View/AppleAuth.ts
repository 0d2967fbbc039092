import type { AppleAuth as En } from '../../en/View/AppleAuth';

export const AppleAuth: typeof En = {
  warning:
    'Appleでの登録はiPhoneとiPadでのみ利用できます。ほかのスマートフォンや端末でPondletを使う場合は、Googleでサインインしてください。',
};
