export const ReportFeedbackScreen = {
  title: 'Send Feedback',
  desc: 'Please send feedback about Pondlet.',
  thanks: 'Thank you very much.',
  placeholder: 'Your feedback',
  sendButton: 'Send',
};
