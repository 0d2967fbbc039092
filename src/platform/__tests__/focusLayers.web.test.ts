/**
 * @jest-environment jsdom
 */
import { showDialog } from '../dialog.web';
import { moveFocus, openFocusLayer } from '../focusLayers.web';

jest.mock('../focusLayers', () => jest.requireActual('../focusLayers.web'));

const buttons = [
  { text: 'Cancel', style: 'cancel', value: false, testID: 'alert-cancel' },
  { text: 'OK', style: 'default', value: true, testID: 'alert-ok' },
] as const;

function element(tag: string, parent: HTMLElement = document.body): HTMLElement {
  const made = document.createElement(tag);
  parent.appendChild(made);
  return made;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('focus layers', () => {
  test('a confirmation asked from a menu row that closes behind it gives the focus back to the menu button', async () => {
    const menuButton = element('button');
    menuButton.focus();
    const menu = element('div');
    const closeMenu = openFocusLayer(menu, { inertOutside: true, escape: 'pass' });
    const row = element('button', menu);
    row.focus();
    const answer = showDialog({ message: 'Delete?', buttons: [...buttons] });
    closeMenu();
    menu.remove();
    expect(document.activeElement?.getAttribute('data-testid')).toBe('alert-cancel');
    document.querySelector<HTMLElement>('[data-testid="alert-cancel"]')?.click();
    await expect(answer).resolves.toBe(false);
    expect(document.activeElement).toBe(menuButton);
  });

  test('while a layer is open the rest of the page is inert, and let go when it closes', () => {
    const page = element('div');
    const dialog = element('div');
    const close = openFocusLayer(dialog, { inertOutside: true, escape: 'pass' });
    expect(page.inert).toBe(true);
    expect(dialog.inert).not.toBe(true);
    close();
    expect(page.inert).toBe(false);
  });

  test('a screen that asks for the focus under an open layer gets it when the layer closes, not the opener', () => {
    const opener = element('button');
    opener.focus();
    const menu = element('div');
    const closeMenu = openFocusLayer(menu, { inertOutside: true, escape: 'pass' });
    const row = element('button', menu);
    row.focus();
    const field = element('input');
    moveFocus(field);
    expect(document.activeElement).toBe(row);
    closeMenu();
    expect(document.activeElement).toBe(field);
  });
});
