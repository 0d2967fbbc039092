import type { KeyboardEvent } from 'react';

import type { PressRole } from './controlAction';

/**
 * A button is a `button` element in the browser, which Enter and Space press by themselves, and
 * the pressable answers Enter on every other control; Space, which also presses a check box, a
 * radio or a tab, is added here (without scrolling the page).
 */
export function pressKeys(role: PressRole, onPress: (() => void) | undefined): object {
  if (onPress === undefined || role === 'button' || role === 'none') return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
