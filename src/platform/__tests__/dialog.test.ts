import { Alert } from 'react-native';

import { showDialog, type DialogButton } from '../dialog';

const buttons: DialogButton<boolean>[] = [
  { text: 'Cancel', style: 'cancel', value: false, testID: 'alert-cancel' },
  { text: 'OK', style: 'default', value: true, testID: 'alert-ok' },
];

describe('system dialog', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const call = () => alert.mock.calls[0];

  test('passes the buttons in order and resolves the pressed one', async () => {
    const answer = showDialog({ title: null, message: 'Do you want to delete this activity?', buttons });
    const [title, message, shown, options] = call();
    expect([title, message]).toEqual(['', 'Do you want to delete this activity?']);
    expect(shown.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'default'],
    ]);
    expect(options).toEqual({ cancelable: false });
    shown[1].onPress();
    await expect(answer).resolves.toBe(true);
  });

  test('a dismissable dialog resolves the dismissal value', async () => {
    const answer = showDialog({ title: 'T', message: 'M', buttons, dismissValue: false });
    const options = call()[3];
    expect(options.cancelable).toBe(true);
    options.onDismiss();
    await expect(answer).resolves.toBe(false);
  });
});
