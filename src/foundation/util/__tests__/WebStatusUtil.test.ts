import { WebStatusUtil } from '../WebStatusUtil';

jest.mock('../../request/AppConfig', () => ({ AppConfig: { apiEndpoint: 'https://pondlet.test' } }));

const activity = (account: string | undefined, topic: string | undefined, own: string | undefined) => ({
  webStatus: own,
  webId: 'w',
  topic: { webStatus: topic, webId: 't', user: { name: 'a-b', webStatus: account } },
});

describe('WebStatusUtil publication tests', () => {
  test.each([
    // account, topic, activity: activity public, topic public, isByActivities, isByTopics
    ['byTopics', 'byActivities', 'enable', true, false, true, true],
    ['byTopics', 'byActivities', 'disable', false, false, true, true],
    ['allEnable', 'allDisable', 'disable', true, true, false, false],
    ['allDisable', 'allEnable', 'enable', false, false, false, false],
    ['byTopics', 'allDisable', 'enable', false, false, false, true],
    ['byTopics', 'allEnable', 'disable', true, true, false, true],
    ['allDisable', 'byActivities', 'enable', false, false, false, false],
    [undefined, 'allEnable', 'enable', false, false, false, false],
    ['byTopics', undefined, 'enable', false, false, false, true],
    ['somethingNew', 'allEnable', 'enable', false, false, false, false],
  ])(
    'account %s, topic %s, activity %s',
    (account, topic, own, activityPublic, topicPublic, byActivities, byTopics) => {
      const record = activity(account, topic, own);
      expect(WebStatusUtil.isWebEnableActivity(record)).toBe(activityPublic);
      expect(WebStatusUtil.isWebEnableTopic(record.topic)).toBe(topicPublic);
      expect(WebStatusUtil.isByActivities(record)).toBe(byActivities);
      expect(WebStatusUtil.topicIsByActivities(record.topic)).toBe(byActivities);
      expect(WebStatusUtil.isByTopics(record.topic)).toBe(byTopics);
    },
  );

  test.each([
    ['allEnable', true],
    ['byTopics', false],
    ['allDisable', false],
    [undefined, false],
  ])('account %s public: %s', (webStatus, expected) => {
    expect(WebStatusUtil.isWebEnableUser({ webStatus })).toBe(expected);
  });

  test('records without their nested owner are not public', () => {
    expect(WebStatusUtil.isWebEnableActivity({ webStatus: 'enable', topic: null })).toBe(false);
    expect(WebStatusUtil.isWebEnableTopic({ webStatus: 'allEnable', user: undefined })).toBe(false);
    expect(WebStatusUtil.isByActivities(null)).toBe(false);
    expect(WebStatusUtil.isWebEnableUser(null)).toBe(false);
  });
});

describe('WebStatusUtil public addresses', () => {
  test.each([
    ['a user page', () => WebStatusUtil.getUserUrl({ name: 'a-b' }), 'https://pondlet.test/a-b'],
    ['a topic page', () => WebStatusUtil.getTopicUrl({ webId: 'Xy12' }), 'https://pondlet.test/topics/Xy12'],
    [
      'an activity page',
      () => WebStatusUtil.getActivityUrl({ webId: 'w' }),
      'https://pondlet.test/activities/w',
    ],
    [
      'a name with path characters',
      () => WebStatusUtil.getUserUrl({ name: '../admin?x=1#y' }),
      'https://pondlet.test/..%2Fadmin%3Fx%3D1%23y',
    ],
    [
      'a webId with a slash',
      () => WebStatusUtil.getActivityUrl({ webId: 'a/b c' }),
      'https://pondlet.test/activities/a%2Fb%20c',
    ],
  ])('%s', (_, build, expected) => {
    expect(build()).toBe(expected);
  });
});
