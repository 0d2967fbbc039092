export const DateUtil = {
  seconds: ' seconds ago',
  minutes: ' minutes ago',
  hours: ' hours ago',
  days: ' days ago',
  week: ' week ago',
  month: ' month ago',
  years: ' years ago',
};
