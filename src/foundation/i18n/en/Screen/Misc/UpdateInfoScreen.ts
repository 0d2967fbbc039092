export const UpdateInfoScreen = {
  title: 'Update Information',
  versionDesc: 'Version of this app: ',
  updateButton: 'Update to the latest app',
  latest: 'This app is the latest version.',
};
