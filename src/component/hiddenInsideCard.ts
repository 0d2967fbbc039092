/**
 * iOS reads a card that is one accessibility element as one, with its inner controls as its
 * actions; the browser keeps them as controls beside the card's own.
 */
export const hiddenInsideCard = {};
