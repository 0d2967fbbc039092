export const ActivityWebEnableBanner = {
  desc: 'This activity is available on the web',
};
