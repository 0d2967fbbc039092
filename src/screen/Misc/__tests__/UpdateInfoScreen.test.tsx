import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { UpdateInfoEntity } from '../../../foundation/entity';
import { AppEvent } from '../../../foundation/event/AppEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { UpdateInfoRepo } from '../../../foundation/repo/UpdateInfoRepo';
import { DeviceUtil } from '../../../foundation/util/DeviceUtil';
import { logError } from '../../../platform/errorLog';
import { openUrl } from '../../../platform/url';
import { deferred, fakeNavigation, fakeRoute, networkError, press } from '../../Auth/__fixtures__/screens';
import { UpdateInfoScreen } from '../UpdateInfoScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../platform/url', () => ({ openUrl: jest.fn() }));
jest.mock('../../../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    apiEndpoint: 'https://pondlet.test',
    appStoreUrl: 'https://apps.example/pondlet',
    googlePlayUrl: 'https://play.example/pondlet',
  }),
}));
jest.mock('../../../foundation/repo/UpdateInfoRepo', () => ({
  UpdateInfoRepo: { getUpdateInfo: jest.fn() },
}));

const getUpdateInfo = jest.mocked(UpdateInfoRepo.getUpdateInfo);
const langName = jest.spyOn(UserPref, 'getLangName');

function note(
  buildNumber: number,
  platforms: string[],
  extra: Partial<UpdateInfoEntity> = {},
): UpdateInfoEntity {
  return {
    title: `Release ${buildNumber}`,
    version: `1.0.${buildNumber}`,
    buildNumber,
    platforms,
    message: { en: `  English ${buildNumber}\n`, ja: `日本語 ${buildNumber}` },
    createdAt: '2024-03-07T09:05:00Z',
    ...extra,
  };
}

function setDevice(platform: 'android' | 'ios' | 'web', build: string, version = '1.4.0') {
  jest.spyOn(DeviceUtil, 'platformName').mockReturnValue(platform);
  jest.spyOn(DeviceUtil, 'buildNumberText').mockReturnValue(build);
  jest.spyOn(DeviceUtil, 'versionName').mockReturnValue(version);
}

beforeEach(() => {
  jest.clearAllMocks();
  langName.mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  setDevice('android', '41');
});

async function renderScreen(notes: UpdateInfoEntity[] | Error) {
  getUpdateInfo.mockResolvedValueOnce(notes instanceof Error ? { error: notes } : { updateInfo: notes });
  const nav = fakeNavigation();
  const view = render(
    <UpdateInfoScreen navigation={nav.asRoot} route={fakeRoute('/Misc/UpdateInfoScreen')} />,
  );
  await act(async () => {});
  return view;
}

const headings = () =>
  screen.queryAllByTestId('update-note').map((n) => within(n).getAllByText(/./)[0].props.children);
const marked = () =>
  screen.queryAllByTestId('update-note').map((n) => within(n).queryByTestId('update-note-newer') !== null);

describe('the notes of the running platform, with the status and the marks', () => {
  const notes = [
    note(50, ['ios']),
    note(44, ['android']),
    note(43, ['android', 'ios']),
    note(42, ['android']),
  ];

  test.each([
    // platform, installed build, status, marks on the kept notes
    ['android', '42', 'offer', [true, true, false]],
    ['android', '44', 'latest', [false, false, false]],
    ['android', '45', 'latest', [false, false, false]],
    ['android', 'nightly', 'latest', [false, false, false]],
    ['android', '43-rc1', 'offer', [true, false, false]],
    ['ios', '43', 'offer', [true, false]],
  ] as const)('%s build %s: %s, marks %j', async (platform, build, status, marks) => {
    setDevice(platform, build);
    await renderScreen(notes);
    expect(screen.getByTestId(`update-status-${status}`)).toBeTruthy();
    expect(marked()).toEqual(marks);
  });

  test('only the notes naming the platform are shown, in the order received', async () => {
    await renderScreen(notes);
    expect(headings()).toEqual(['Release 44', 'Release 43', 'Release 42']);
  });

  test('no note for the platform: an empty list without status block', async () => {
    setDevice('web', '1');
    await renderScreen(notes);
    expect(screen.queryAllByTestId('update-note')).toHaveLength(0);
    expect(screen.queryByTestId(/^update-status-/)).toBeNull();
  });
});

test('the offer shows the installed version and opens the store listing of the platform', async () => {
  setDevice('ios', '3', '2.1.0');
  await renderScreen([note(4, ['ios'])]);
  expect(screen.getByTestId('update-status-offer')).toHaveTextContent('Version of this app: 2.1.0', {
    exact: false,
  });
  await press('update-button');
  expect(openUrl).toHaveBeenCalledWith('https://apps.example/pondlet');
});

test('the offer in the browser build opens nothing', async () => {
  setDevice('web', '1');
  await renderScreen([note(2, ['web'])]);
  await press('update-button');
  expect(openUrl).not.toHaveBeenCalled();
});

test.each([
  ['', 'Version 1.0.7'],
  [undefined, 'Version 1.0.7'],
  [null, 'Version 1.0.7'],
  ['Spring release', 'Spring release'],
])('a note titled %j is headed %j', async (title, heading) => {
  await renderScreen([note(7, ['android'], { title })]);
  expect(headings()).toEqual([heading]);
});

test.each([
  ['en', { en: ' Faster. ', ja: 'より速く。' }, 'Faster.'],
  ['ja', { en: ' Faster. ', ja: ' より速く。\n' }, 'より速く。'],
  ['ja', { en: 'Faster.', ja: '' }, 'Faster.'],
])('language %s, message %j: shows %j', async (lang, message, shown) => {
  langName.mockReturnValue(lang);
  await renderScreen([note(7, ['android'], { message })]);
  expect(screen.getByText(shown)).toBeTruthy();
});

describe('fetching', () => {
  test('a failed fetch is logged and shows nothing', async () => {
    const failure = networkError();
    await renderScreen(failure);
    expect(logError).toHaveBeenCalledWith(failure);
    expect(screen.queryByTestId(/^update-status-/)).toBeNull();
  });

  test('a failed re-check keeps the last list', async () => {
    const onActive = jest.spyOn(AppEvent, 'onActive');
    await renderScreen([note(42, ['android'])]);
    const recheck = onActive.mock.calls[0][1] as () => Promise<void>;
    getUpdateInfo.mockResolvedValueOnce({ error: networkError() });
    await act(async () => recheck());
    expect(headings()).toEqual(['Release 42']);
  });

  test('the foreground re-check replaces the list, and is dropped when the screen goes', async () => {
    const onActive = jest.spyOn(AppEvent, 'onActive');
    const offAll = jest.spyOn(AppEvent, 'offAll');
    const view = await renderScreen([note(42, ['android'])]);
    const [owner, recheck] = onActive.mock.calls[0] as [object, () => Promise<void>];
    getUpdateInfo.mockResolvedValueOnce({ updateInfo: [note(43, ['android']), note(42, ['android'])] });
    await act(async () => recheck());
    expect(headings()).toEqual(['Release 43', 'Release 42']);
    view.unmount();
    expect(offAll).toHaveBeenCalledWith(owner);
  });

  test('one fetch at a time: a pull-to-refresh during a fetch ends its indicator at once', async () => {
    const pending = deferred<{ updateInfo: UpdateInfoEntity[] }>();
    getUpdateInfo.mockReturnValueOnce(pending.promise);
    render(
      <UpdateInfoScreen navigation={fakeNavigation().asRoot} route={fakeRoute('/Misc/UpdateInfoScreen')} />,
    );
    const list = screen.getByTestId('update-info-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(getUpdateInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-info-list').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => pending.resolve({ updateInfo: [note(42, ['android'])] }));
    expect(headings()).toEqual(['Release 42']);
  });
});

test('pull-to-refresh fetches again', async () => {
  await renderScreen([note(42, ['android'])]);
  getUpdateInfo.mockResolvedValueOnce({ updateInfo: [note(45, ['android'])] });
  await act(async () => screen.getByTestId('update-info-list').props.refreshControl.props.onRefresh());
  expect(headings()).toEqual(['Release 45']);
});
