export const TopicWebEnableBanner = {
  desc: 'All activity for this topic is available on the web',
};
