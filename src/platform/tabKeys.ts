/** Phones press a tab through the screen reader's own gesture: no keys to add. */
export function pressTabsWithSpace(): void {}
