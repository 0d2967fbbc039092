import type { DialogButton, DialogRequest } from './dialog.types';
import { openFocusLayer } from './focusLayers';

export type { DialogButton, DialogButtonStyle, DialogRequest } from './dialog.types';

// react-native-web's Alert draws nothing and window.confirm has only two buttons, so the browser
// gets a small in-page dialog. Like a system dialog it follows the system colour scheme, not the app theme.
const css = `
.pondlet-dialog-backdrop { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center;
  justify-content: center; background: rgba(0, 0, 0, 0.4); color-scheme: light dark;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Hiragino Sans", "Noto Sans JP", sans-serif; }
.pondlet-dialog { box-sizing: border-box; width: min(300px, calc(100vw - 48px)); max-height: calc(100vh - 48px);
  overflow: auto; border-radius: 12px; background: Canvas; color: CanvasText; text-align: center;
  box-shadow: 0 8px 32px rgba(0, 0, 0, 0.3); }
.pondlet-dialog-text { padding: 20px 16px 16px; }
.pondlet-dialog-title { margin: 0 0 6px; font-size: 17px; font-weight: 600; }
.pondlet-dialog-message { margin: 0; font-size: 14px; line-height: 1.4; white-space: pre-line; overflow-wrap: anywhere; }
.pondlet-dialog-buttons { display: flex; border-top: 1px solid rgba(128, 128, 128, 0.35); }
.pondlet-dialog-buttons.stacked { flex-direction: column; }
.pondlet-dialog-button { flex: 1; min-height: 44px; padding: 10px 8px; border: 0; background: transparent;
  color: #1a73e8; font: inherit; font-size: 16px; cursor: pointer; }
.pondlet-dialog-buttons:not(.stacked) .pondlet-dialog-button + .pondlet-dialog-button { border-left: 1px solid rgba(128, 128, 128, 0.35); }
.pondlet-dialog-buttons.stacked .pondlet-dialog-button + .pondlet-dialog-button { border-top: 1px solid rgba(128, 128, 128, 0.35); }
.pondlet-dialog-button.cancel { font-weight: 600; }
.pondlet-dialog-button.destructive { color: #e0245e; }
.pondlet-dialog-button:focus-visible { outline: 2px solid #1a73e8; outline-offset: -2px; }
`;

let styleAdded = false;
let sequence = 0;

function addStyle(): void {
  if (styleAdded) return;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  styleAdded = true;
}

function buttonElement<T>(button: DialogButton<T>, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = `pondlet-dialog-button ${button.style}`;
  element.textContent = button.text;
  element.setAttribute('data-testid', button.testID);
  element.addEventListener('click', onPress);
  return element;
}

/** An in-page alert dialog; resolves to the value of the button pressed, or the dismissal value. */
export function showDialog<T>({ title, message, buttons, dismissValue }: DialogRequest<T>): Promise<T> {
  addStyle();
  const id = `pondlet-dialog-${++sequence}`;

  return new Promise<T>((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.className = 'pondlet-dialog-backdrop';
    backdrop.setAttribute('data-testid', 'dialog');

    const box = document.createElement('div');
    box.className = 'pondlet-dialog';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    // A confirmation without a title is named by its message.
    box.setAttribute('aria-labelledby', `${id}-message`);
    box.setAttribute('aria-describedby', `${id}-message`);

    const text = document.createElement('div');
    text.className = 'pondlet-dialog-text';
    if (title) {
      const heading = document.createElement('h2');
      heading.className = 'pondlet-dialog-title';
      heading.id = `${id}-title`;
      heading.textContent = title;
      text.appendChild(heading);
      box.setAttribute('aria-labelledby', heading.id);
    }
    const body = document.createElement('p');
    body.className = 'pondlet-dialog-message';
    body.id = `${id}-message`;
    body.textContent = message;
    text.appendChild(body);
    box.appendChild(text);

    let settled = false;
    let closeLayer = () => {};
    const finish = (value: T) => {
      if (settled) return;
      settled = true;
      closeLayer();
      backdrop.remove();
      resolve(value);
    };

    const row = document.createElement('div');
    row.className = buttons.length > 2 ? 'pondlet-dialog-buttons stacked' : 'pondlet-dialog-buttons';
    const elements = buttons.map((button) => buttonElement(button, () => finish(button.value)));
    elements.forEach((element) => row.appendChild(element));
    box.appendChild(row);
    backdrop.appendChild(box);

    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop && dismissValue !== undefined) finish(dismissValue);
    });

    document.body.appendChild(backdrop);
    // Like the app's own boxes it holds the focus until it closes, then gives it back to its opener;
    // Escape closes it only where a dismissal is allowed.
    closeLayer = openFocusLayer(box, {
      inertOutside: true,
      escape: dismissValue !== undefined ? () => finish(dismissValue) : 'swallow',
    });
    // The least harmful choice takes the focus, so a stray Enter does not confirm.
    const safest = elements.find((_, index) => buttons[index].style === 'cancel') ?? elements[0];
    safest?.focus();
  });
}
