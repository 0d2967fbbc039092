import type { FeedbackScreen as En } from '../../../en/Screen/Misc/FeedbackScreen';

export const FeedbackScreen: typeof En = {
  title: 'フィードバック',
  desc: '次の方法でご意見をお寄せください。',
};
