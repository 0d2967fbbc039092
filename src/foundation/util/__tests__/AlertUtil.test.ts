import { Platform } from 'react-native';

import { showDialog } from '../../../platform/dialog';
import { AlertUtil } from '../AlertUtil';

jest.mock('../../../platform/dialog', () => ({ showDialog: jest.fn() }));

const dialog = jest.mocked(showDialog);
const shown = () => dialog.mock.calls[dialog.mock.calls.length - 1][0];
const buttons = () => shown().buttons.map(({ text, style, value }) => [text, style, value]);

describe('AlertUtil', () => {
  const os = Platform.OS;
  beforeEach(() => dialog.mockReset().mockResolvedValue(undefined));
  afterEach(() => {
    Platform.OS = os;
  });

  test('confirm: "Cancel" then "OK", no dismissal', async () => {
    dialog.mockResolvedValueOnce(true);
    await expect(AlertUtil.confirm(null, 'Do you want to block this user?')).resolves.toBe(true);
    expect(shown()).toMatchObject({ title: null, message: 'Do you want to block this user?' });
    expect(shown().dismissValue).toBeUndefined();
    expect(buttons()).toEqual([
      ['Cancel', 'cancel', false],
      ['OK', 'default', true],
    ]);
  });

  test('alert: one "OK" button resolving true', async () => {
    dialog.mockResolvedValueOnce(true);
    await expect(AlertUtil.alert('', 'The title of the entered topic is different')).resolves.toBe(true);
    expect(buttons()).toEqual([['OK', 'default', true]]);
  });

  test.each([
    ['ios', ['Cancel', 'Yes', 'No']],
    ['web', ['Cancel', 'Yes', 'No']],
    ['android', ['Cancel', 'No', 'Yes']],
  ])('cancelableConfirm on %s orders the buttons %j', (platform, order) => {
    Platform.OS = platform as typeof Platform.OS;
    AlertUtil.cancelableConfirm(null, 'Save as a draft?');
    expect(buttons().map(([text]) => text)).toEqual(order);
    expect(shown().dismissValue).toBe('cancel');
  });

  test('cancelableConfirm resolves each button to its answer, with the given "no" text', () => {
    AlertUtil.cancelableConfirm('Title', 'Message', 'Discard');
    expect(buttons()).toEqual([
      ['Cancel', 'cancel', 'cancel'],
      ['Yes', 'default', 'yes'],
      ['Discard', 'destructive', 'no'],
    ]);
  });

  test('every button carries a test id', () => {
    AlertUtil.cancelableConfirm(null, 'm');
    expect(shown().buttons.map((b) => b.testID)).toEqual(['alert-cancel', 'alert-yes', 'alert-no']);
  });
});
