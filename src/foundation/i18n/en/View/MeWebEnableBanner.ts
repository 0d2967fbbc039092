export const MeWebEnableBanner = {
  desc: 'All activity for this account is available on the web',
};
