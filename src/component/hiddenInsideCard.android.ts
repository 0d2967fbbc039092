/**
 * TalkBack stops on every control inside a focusable card as well as on the card: the controls
 * inside are left out for it, and reached through the card's actions.
 */
export const hiddenInsideCard = { importantForAccessibility: 'no-hide-descendants' } as const;
