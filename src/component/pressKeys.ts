import type { PressRole } from './controlAction';

/** Phones press a control through the screen reader's own gesture: no keys to add. */
export function pressKeys(_role: PressRole, _onPress: (() => void) | undefined): object {
  return {};
}
