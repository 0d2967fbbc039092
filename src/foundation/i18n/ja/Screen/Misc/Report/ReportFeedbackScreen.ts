import type { ReportFeedbackScreen as En } from '../../../../en/Screen/Misc/Report/ReportFeedbackScreen';

export const ReportFeedbackScreen: typeof En = {
  title: 'フィードバックを送る',
  desc: 'Pondletへのご意見・ご感想をお聞かせください。',
  thanks: 'ありがとうございました。',
  placeholder: 'ご意見・ご感想',
  sendButton: '送信',
};
