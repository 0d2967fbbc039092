export const WebStatusActivity = {
  disable: 'Disable on the web',
  enable: 'Enable on the web',
};
