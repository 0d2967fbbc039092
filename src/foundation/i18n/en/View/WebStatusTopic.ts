export const WebStatusTopic = {
  byActivities: 'Set by activity',
  allDisable: 'All disable on the web',
  allEnable: 'All enable on the web',
};
