export const WebStatusMe = {
  byTopics: 'Set by topic',
  allDisable: 'All disable on the web',
  allEnable: 'All enable on the web',
};
