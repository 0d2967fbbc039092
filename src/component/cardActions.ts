import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';
import { tc } from '../foundation/i18n';

/** A control inside a card, offered to screen readers as one of the card's actions. */
export type CardAction = {
  /** Unique within the card. */
  name: string;
  label: string;
  run: () => void;
};

/** The card's own press answers the double tap; without it iOS taps whatever lies at the card's centre. */
export function accessibilityActionsOf(actions: readonly CardAction[]): AccessibilityActionInfo[] {
  return [{ name: 'activate' }, ...actions.map(({ name, label }) => ({ name, label }))];
}

export function runCardAction(
  event: AccessibilityActionEvent,
  onPress: () => void,
  actions: readonly CardAction[],
): void {
  const { actionName } = event.nativeEvent;
  if (actionName === 'activate') onPress();
  else actions.find((action) => action.name === actionName)?.run();
}

/** The parts of a card's name, empty ones left out, joined as the current language reads a list. */
export function cardLabel(parts: readonly (string | null | undefined | false)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(tc().View.Card.separator);
}
