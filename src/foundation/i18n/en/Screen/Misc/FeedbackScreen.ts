export const FeedbackScreen = {
  title: 'Feedback',
  desc: 'Please give feedback by the following method.',
};
