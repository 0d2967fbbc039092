import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, user } from '../../../component/__fixtures__/records';
import type { ReportProblemEntity } from '../../../foundation/entity';
import { UserPref } from '../../../foundation/pref/UserPref';
import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import type { RootNavigation } from '../../../foundation/routes';
import { AlertUtil } from '../../../foundation/util/AlertUtil';
import { logError } from '../../../platform/errorLog';
import { waitOutRetryDelay } from '../../shared/__fixtures__/paging';
import { AdminFeedbacksScreen } from '../AdminFeedbacksScreen';
import { AdminProblemsScreen } from '../AdminProblemsScreen';
import { problemFlagConfirm } from '../AdminReportList';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function report(id: number, fields: Partial<ReportProblemEntity> = {}): ReportProblemEntity {
  return {
    id,
    user: user({ id: 3, name: 'bob' }),
    userId: 3,
    createdAt: '2024-05-01T09:00:00.000Z',
    message: `message ${id}`,
    checked: false,
    activityId: 100 + id,
    activity: activity({ id: 100 + id }),
    ...fields,
  };
}

const kinds = [
  {
    name: 'feedback',
    Screen: AdminFeedbacksScreen,
    list: 'admin-feedbacks-list',
    page: () => jest.spyOn(AdminRepo, 'getFeedbacks'),
    check: () => jest.spyOn(AdminRepo, 'checkFeedback'),
    answer: (items: ReportProblemEntity[]) => ({ reportFeedbacks: items, totalCount: 40 }),
  },
  {
    name: 'problems',
    Screen: AdminProblemsScreen,
    list: 'admin-problems-list',
    page: () => jest.spyOn(AdminRepo, 'getProblems'),
    check: () => jest.spyOn(AdminRepo, 'checkProblem'),
    answer: (items: ReportProblemEntity[]) => ({ reportProblems: items, totalCount: 40 }),
  },
] as const;

type Kind = (typeof kinds)[number];

async function open(kind: Kind, ...pages: ReportProblemEntity[][]) {
  const page = kind.page();
  for (const items of pages) page.mockResolvedValueOnce(kind.answer(items) as never);
  page.mockResolvedValue(kind.answer([]) as never);
  const Screen = kind.Screen as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <Screen
      navigation={{ push: jest.fn(), goBack: jest.fn() } as unknown as RootNavigation}
      route={{ key: 'k', name: kind.Screen.routeName, params: {} }}
    />,
  );
  await settle();
  return page;
}

async function reachEnd(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
  });
  await settle();
}

const shown = (id: number) => screen.queryByTestId(`report-${id}`) !== null;

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
});

describe.each(kinds)('$name moderation', (kind) => {
  test('checked reports are held but hidden, and the next page follows the last held report', async () => {
    const page = await open(kind, [report(9), report(8, { checked: true })]);
    expect(page).toHaveBeenNthCalledWith(1, undefined, 30);
    expect([shown(9), shown(8)]).toEqual([true, false]);
    expect(screen.getByTestId('admin-list-header-total')).toHaveTextContent('40');

    await reachEnd(kind.list);
    expect(page).toHaveBeenNthCalledWith(2, 8, 30);

    fireEvent.press(screen.getByTestId('admin-display-all'));
    expect(screen.getByTestId('report-8-done')).toBeTruthy();
    expect(screen.getByTestId('report-9-check')).toBeTruthy();
  });

  test('a checked report disappears once the service answers, and shows "done" with all shown', async () => {
    await open(kind, [report(9), report(7)]);
    const check = kind.check().mockResolvedValue({});
    fireEvent.press(screen.getByTestId('report-9-check'));
    await settle();
    expect(check).toHaveBeenCalledWith(9);
    expect([shown(9), shown(7)]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('admin-display-all'));
    expect(screen.getByTestId('report-9-done')).toBeTruthy();
  });

  test('a second press while the check runs sends nothing more', async () => {
    await open(kind, [report(9)]);
    const answer = deferred<object>();
    const check = kind.check().mockReturnValue(answer.promise as never);
    fireEvent.press(screen.getByTestId('report-9-check'));
    fireEvent.press(screen.getByTestId('report-9-check'));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({}));
    await settle();
    expect(shown(9)).toBe(false);
  });

  test('a failed check is logged and leaves the report unchecked, to be pressed again', async () => {
    await open(kind, [report(9)]);
    const error = new Error('503 check');
    const check = kind.check().mockResolvedValueOnce({ error }).mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('report-9-check'));
    await settle();
    expect(logError).toHaveBeenCalledWith(error);
    fireEvent.press(screen.getByTestId('report-9-check'));
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    expect(shown(9)).toBe(false);
  });

  test("a report without its author shows the author's id", async () => {
    await open(kind, [report(9, { user: null, userId: 77 })]);
    expect(screen.getByTestId('report-9')).toHaveTextContent(/userId: 77/);
  });

  test('a failed page is logged and asked again by the list itself once the retry delay has passed', async () => {
    const page = kind.page().mockResolvedValueOnce({ error: new Error('503 page') });
    page.mockResolvedValue(kind.answer([report(9)]) as never);
    const Screen = kind.Screen as React.ComponentType<{ navigation: unknown; route: unknown }>;
    render(
      <Screen
        navigation={{ push: jest.fn(), goBack: jest.fn() }}
        route={{ key: 'k', name: 'x', params: {} }}
      />,
    );
    await settle();
    expect(logError).toHaveBeenCalled();
    await reachEnd(kind.list);
    expect(page).toHaveBeenCalledTimes(1);
    await waitOutRetryDelay();
    await settle();
    expect(page.mock.calls).toEqual([
      [undefined, 30],
      [undefined, 30],
    ]);
    expect(shown(9)).toBe(true);
  });
});

describe('problem flag', () => {
  const problems = kinds[1];

  function spyCalls(confirmed: boolean, flagAnswer: object = {}) {
    const calls: string[] = [];
    jest.spyOn(AlertUtil, 'confirm').mockImplementation(async (title, message) => {
      calls.push(`confirm ${title === '' ? '(no title)' : title} ${message}`);
      return confirmed;
    });
    jest.spyOn(AdminRepo, 'problemFlagActivity').mockImplementation(async (activityId) => {
      calls.push(`flag ${activityId}`);
      return flagAnswer as never;
    });
    jest.spyOn(AdminRepo, 'checkProblem').mockImplementation(async (problemId) => {
      calls.push(`check ${problemId}`);
      return {};
    });
    return calls;
  }

  test.each([
    ['Cancel sends nothing', false, {}, [`confirm (no title) ${problemFlagConfirm}`], true],
    [
      'OK flags the activity, then checks the report',
      true,
      {},
      [`confirm (no title) ${problemFlagConfirm}`, 'flag 109', 'check 9'],
      false,
    ],
    [
      'a failed flag sends no check',
      true,
      { error: new Error('503 flag') },
      [`confirm (no title) ${problemFlagConfirm}`, 'flag 109'],
      true,
    ],
  ])('%s', async (_what, confirmed, flagAnswer, expected, stillShown) => {
    await open(problems, [report(9)]);
    const calls = spyCalls(confirmed, flagAnswer);
    fireEvent.press(screen.getByTestId('report-9-flag'));
    await settle();
    expect(calls).toEqual(expected);
    expect(shown(9)).toBe(stillShown);
  });

  test('while a flag runs, the same report takes no second flag or check', async () => {
    await open(problems, [report(9)]);
    const confirmation = deferred<boolean>();
    const confirm = jest.spyOn(AlertUtil, 'confirm').mockReturnValue(confirmation.promise);
    const flag = jest.spyOn(AdminRepo, 'problemFlagActivity').mockResolvedValue({});
    const check = jest.spyOn(AdminRepo, 'checkProblem').mockResolvedValue({});
    fireEvent.press(screen.getByTestId('report-9-flag'));
    fireEvent.press(screen.getByTestId('report-9-flag'));
    fireEvent.press(screen.getByTestId('report-9-check'));
    await act(async () => confirmation.resolve(true));
    await settle();
    expect([confirm.mock.calls.length, flag.mock.calls.length, check.mock.calls.length]).toEqual([1, 1, 1]);
  });

  test('an already checked report, shown with all, still offers the flag', async () => {
    await open(problems, [report(9, { checked: true })]);
    fireEvent.press(screen.getByTestId('admin-display-all'));
    const calls = spyCalls(true);
    fireEvent.press(screen.getByTestId('report-9-flag'));
    await settle();
    expect(calls.slice(1)).toEqual(['flag 109', 'check 9']);
  });

  test('a report whose activity is gone shows its id and offers no flag', async () => {
    await open(problems, [report(9, { activity: null, activityId: 55 })]);
    expect(screen.getByTestId('report-9')).toHaveTextContent(/activityId: 55/);
    expect(screen.queryByTestId('report-9-flag')).toBeNull();
  });

  test('feedback has no activity and no flag', async () => {
    await open(kinds[0], [report(9)]);
    expect(screen.queryByTestId('report-9-flag')).toBeNull();
    expect(screen.queryByTestId('link-activity-109')).toBeNull();
  });
});
