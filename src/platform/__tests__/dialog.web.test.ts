/**
 * @jest-environment jsdom
 */
import { showDialog, type DialogButton } from '../dialog.web';

// The phone renderer resolves the browser module's imports to the phone modules.
jest.mock('../focusLayers', () => jest.requireActual('../focusLayers.web'));

const threeButtons: DialogButton<string>[] = [
  { text: 'Cancel', style: 'cancel', value: 'cancel', testID: 'alert-cancel' },
  { text: 'Yes', style: 'default', value: 'yes', testID: 'alert-yes' },
  { text: 'No', style: 'destructive', value: 'no', testID: 'alert-no' },
];

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const press = (id: string) => byTestId(id)?.click();
const key = (name: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('in-page dialog', () => {
  test('shows the title, the message and the buttons in the given order', () => {
    showDialog({ title: 'Web Settings', message: 'line one\nline two', buttons: threeButtons });
    const dialog = document.querySelector('[role="alertdialog"]') as HTMLElement;
    expect(dialog.querySelector('h2')?.textContent).toBe('Web Settings');
    expect(dialog.querySelector('p')?.textContent).toBe('line one\nline two');
    expect(Array.from(dialog.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
      'Cancel',
      'Yes',
      'No',
    ]);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });

  test.each([
    ['alert-cancel', 'cancel'],
    ['alert-yes', 'yes'],
    ['alert-no', 'no'],
  ])('pressing %s resolves %j and removes the dialog', async (id, value) => {
    const answer = showDialog({ message: 'Save?', buttons: threeButtons });
    press(id);
    await expect(answer).resolves.toBe(value);
    expect(byTestId('dialog')).toBeNull();
  });

  test('without a title there is no heading', () => {
    showDialog({ title: null, message: 'Do you want to delete this draft?', buttons: threeButtons });
    expect(document.querySelector('h2')).toBeNull();
  });

  test('texts are shown as text, never as markup', () => {
    showDialog({ title: '<i>t</i>', message: '<img src=x onerror=alert(1)>', buttons: threeButtons });
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('p')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  test('Escape and a tap beside the box dismiss only a dismissable dialog', async () => {
    const fixed = showDialog({ message: 'confirm', buttons: threeButtons.slice(0, 2) });
    key('Escape');
    (byTestId('dialog') as HTMLElement).click();
    expect(byTestId('dialog')).not.toBeNull();
    press('alert-yes');
    await expect(fixed).resolves.toBe('yes');

    const escaped = showDialog({ message: 'm', buttons: threeButtons, dismissValue: 'cancel' });
    key('Escape');
    await expect(escaped).resolves.toBe('cancel');

    const tapped = showDialog({ message: 'm', buttons: threeButtons, dismissValue: 'cancel' });
    (byTestId('dialog') as HTMLElement).click();
    await expect(tapped).resolves.toBe('cancel');
  });

  test('a second press after the answer changes nothing', async () => {
    const answer = showDialog({ message: 'm', buttons: threeButtons });
    const yes = byTestId('alert-yes') as HTMLElement;
    const no = byTestId('alert-no') as HTMLElement;
    yes.click();
    no.click();
    await expect(answer).resolves.toBe('yes');
  });

  test('the cancel button takes the focus, and the earlier focus comes back', async () => {
    const before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
    const answer = showDialog({ message: 'm', buttons: threeButtons });
    expect(document.activeElement).toBe(byTestId('alert-cancel'));
    press('alert-no');
    await answer;
    expect(document.activeElement).toBe(before);
  });

  test('with two dialogs open, Escape answers the newer one only', async () => {
    const first = showDialog({ message: 'first', buttons: threeButtons, dismissValue: 'first dismissed' });
    const second = showDialog({ message: 'second', buttons: threeButtons, dismissValue: 'second dismissed' });
    key('Escape');
    await expect(second).resolves.toBe('second dismissed');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    key('Escape');
    await expect(first).resolves.toBe('first dismissed');
  });
});
