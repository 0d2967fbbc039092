import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../../foundation/pref/UserPref';
import { DeviceUtil } from '../../../foundation/util/DeviceUtil';
import { openUrl } from '../../../platform/url';
import { fakeNavigation, press } from '../../Auth/__fixtures__/screens';
import { AboutScreen } from '../AboutScreen';
import { FeedbackScreen } from '../FeedbackScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/url', () => ({ openUrl: jest.fn() }));
jest.mock('../../../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    apiEndpoint: 'https://pondlet.test',
    socialPostUrl: 'https://social.example/intent/tweet',
    ownerSocialUrl: 'https://social.example/owner',
    ownerNotice: 'Made by the owner',
    ownerMail: 'owner@pondlet.test',
  }),
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(DeviceUtil, 'versionName').mockReturnValue('1.4.2');
  jest.spyOn(DeviceUtil, 'buildNumberText').mockReturnValue('0042');
});

describe('AboutScreen', () => {
  const renderScreen = () => {
    const nav = fakeNavigation();
    render(
      <AboutScreen navigation={nav.asRoot} route={{ key: 'k', name: '/Misc/AboutScreen', params: {} }} />,
    );
    return nav;
  };

  test('the version line is the version name and the build number as the platform gives it', () => {
    renderScreen();
    expect(screen.getByTestId('about-version')).toHaveTextContent('1.4.2 (0042)');
  });

  test.each([
    ['about-home', 'https://pondlet.test/'],
    ['about-owner', 'https://social.example/owner'],
    ['about-article', 'https://pondlet.test/-/article.html'],
    ['about-faq', 'https://pondlet.test/-/faq.html'],
    ['about-terms', 'https://pondlet.test/-/terms.html'],
    ['about-privacy', 'https://pondlet.test/-/privacy.html'],
    ['about-oss', 'https://pondlet.test/-/oss.html'],
  ])('%s opens %s', async (testID, url) => {
    renderScreen();
    await press(testID);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  test('the origin and the owner notice are shown; "Feedback" opens the feedback channels', async () => {
    const nav = renderScreen();
    expect(screen.getByText('https://pondlet.test')).toBeTruthy();
    expect(screen.getByText('Made by the owner')).toBeTruthy();
    await press('about-feedback');
    expect(nav.navigation.push).toHaveBeenCalledWith('/Misc/FeedbackScreen', {});
  });
});

describe('FeedbackScreen', () => {
  const renderScreen = () => {
    const nav = fakeNavigation();
    render(
      <FeedbackScreen
        navigation={nav.asRoot}
        route={{ key: 'k', name: '/Misc/FeedbackScreen', params: {} }}
      />,
    );
    return nav;
  };

  test.each([
    [
      'feedback-social',
      'https://social.example/intent/tweet?url=https%3A%2F%2Fpondlet.test%2F&hashtags=daruzerido',
    ],
    ['feedback-mail', 'mailto:owner@pondlet.test'],
  ])('%s opens %s', async (testID, url) => {
    renderScreen();
    await press(testID);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  test('the in-app channel opens the feedback form', async () => {
    const nav = renderScreen();
    await press('feedback-in-app');
    expect(nav.navigation.push).toHaveBeenCalledWith('/Misc/Report/ReportFeedbackScreen', {});
    expect(openUrl).not.toHaveBeenCalled();
  });
});
