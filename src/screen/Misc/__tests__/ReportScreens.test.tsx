import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ActivityEntity } from '../../../foundation/entity';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ReportRepo } from '../../../foundation/repo/ReportRepo';
import { logError } from '../../../platform/errorLog';
import { deferred, fakeNavigation, networkError, press, type } from '../../Auth/__fixtures__/screens';
import { ReportFeedbackScreen } from '../Report/ReportFeedbackScreen';
import { ReportProblemScreen } from '../Report/ReportProblemScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/ReportRepo', () => ({
  ReportRepo: { reportFeedback: jest.fn(), reportProblem: jest.fn() },
}));

const reportFeedback = jest.mocked(ReportRepo.reportFeedback);
const reportProblem = jest.mocked(ReportRepo.reportProblem);
const langName = jest.spyOn(UserPref, 'getLangName');

beforeEach(() => {
  jest.clearAllMocks();
  langName.mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  reportFeedback.mockResolvedValue({ success: true });
  reportProblem.mockResolvedValue({ success: true });
});

describe('ReportFeedbackScreen', () => {
  const renderScreen = () =>
    render(
      <ReportFeedbackScreen
        navigation={fakeNavigation().asRoot}
        route={{ key: 'k', name: '/Misc/Report/ReportFeedbackScreen', params: {} }}
      />,
    );

  test('"Send" before anything is typed, or with the field emptied, sends nothing', async () => {
    renderScreen();
    await press('report-feedback-send');
    await type('report-feedback-input', 'x');
    await type('report-feedback-input', '');
    await press('report-feedback-send');
    expect(reportFeedback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report-feedback-thanks')).toBeNull();
  });

  test.each(['The graph is lovely', '   ', '  two lines\nand blanks  '])(
    'sends %j exactly as typed, then thanks',
    async (text) => {
      renderScreen();
      await type('report-feedback-input', text);
      await press('report-feedback-send');
      expect(reportFeedback).toHaveBeenCalledWith(text);
      expect(screen.getByTestId('report-feedback-thanks')).toHaveTextContent('Thank you very much.');
    },
  );

  test('once thanked, a changed text is not sent', async () => {
    renderScreen();
    await type('report-feedback-input', 'first');
    await press('report-feedback-send');
    await type('report-feedback-input', 'second');
    await press('report-feedback-send');
    expect(reportFeedback).toHaveBeenCalledTimes(1);
  });

  test('a failed send is only logged; the text stays and a second tap sends it again', async () => {
    const failure = networkError();
    reportFeedback.mockResolvedValueOnce({ error: failure });
    renderScreen();
    await type('report-feedback-input', 'try again');
    await press('report-feedback-send');
    expect(logError).toHaveBeenCalledWith(failure);
    expect(screen.queryByTestId('report-feedback-thanks')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await press('report-feedback-send');
    expect(reportFeedback).toHaveBeenLastCalledWith('try again');
    expect(screen.getByTestId('report-feedback-thanks')).toBeTruthy();
  });

  test('one send at a time, behind the busy overlay', async () => {
    const pending = deferred<{ success: true }>();
    reportFeedback.mockReturnValueOnce(pending.promise);
    renderScreen();
    await type('report-feedback-input', 'hello');
    await press('report-feedback-send');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await press('report-feedback-send');
    expect(reportFeedback).toHaveBeenCalledTimes(1);
  });
});

describe('ReportProblemScreen', () => {
  const activity = { id: 321 } as ActivityEntity;
  const renderScreen = () =>
    render(
      <ReportProblemScreen
        navigation={fakeNavigation().asRoot}
        route={{
          key: 'k',
          name: '/Misc/Report/ReportProblem',
          params: ReportProblemScreen.getParams(activity),
        }}
      />,
    );

  test.each([
    ['en', 0, 'Suspicious content or spam.'],
    ['en', 1, 'Sensitive images are displayed'],
    ['en', 2, 'Contains inappropriate or offensive content'],
    ['ja', 0, '不審な内容またはスパムです'],
    ['ja', 1, 'センシティブな画像が表示されています'],
    ['ja', 2, '不適切または攻撃的な内容が含まれています'],
  ])(
    'in %s, one tap on type %d sends it with the text shown, then the completion',
    async (lang, problem, text) => {
      langName.mockReturnValue(lang);
      renderScreen();
      expect(screen.getByTestId(`report-problem-type${problem}`)).toHaveTextContent(text);
      await press(`report-problem-type${problem}`);
      expect(reportProblem).toHaveBeenCalledWith(321, problem, text);
      expect(screen.getByTestId('report-problem-complete')).toBeTruthy();
    },
  );

  test('after a report has been accepted, another row sends nothing', async () => {
    renderScreen();
    await press('report-problem-type1');
    await press('report-problem-type2');
    expect(reportProblem).toHaveBeenCalledTimes(1);
  });

  test('a failed send shows nothing; a second tap sends again', async () => {
    reportProblem.mockResolvedValueOnce({ error: networkError() });
    renderScreen();
    await press('report-problem-type0');
    expect(logError).toHaveBeenCalled();
    expect(screen.queryByTestId('report-problem-complete')).toBeNull();
    await press('report-problem-type0');
    expect(reportProblem).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('report-problem-complete')).toBeTruthy();
  });

  test('taps during a send are ignored', async () => {
    reportProblem.mockReturnValueOnce(deferred<never>().promise);
    renderScreen();
    await press('report-problem-type0');
    await press('report-problem-type2');
    expect(reportProblem).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
