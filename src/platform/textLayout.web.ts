export const needsComputedLineHeight = (): boolean => false;
