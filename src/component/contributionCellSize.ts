/** The side of a day's square in the contribution strip, and the space around it. */
export const cellSize = 10;
export const cellMargin = 2;
