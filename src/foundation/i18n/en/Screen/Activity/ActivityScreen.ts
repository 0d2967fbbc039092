export const ActivityScreen = {
  title: 'Activity',
  linkFrom: 'activity',
  edit: 'Edit',
  delete: 'Delete',
  reportProblem: 'Report problem',
  link: 'Link',
  copyText: 'Copy text',
  copyMessage: 'copy text to clipboard',
  deleteConfirm: 'Do you want to delete this activity?',
  webStatusMenu: 'Change Web settings',
  webStatus: {
    disable: 'Disable on the web',
    enable: 'Enable on the web',
  },
  webStatusAlert: {
    title: 'Web Settings',
    message:
      'To change your web settings for this activity, please change your account and/or topic settings',
  },
};
