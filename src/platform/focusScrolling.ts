/** Phones move the screen reader's focus themselves; only the browser build keeps it clear of the floating bars. */
export function keepFocusClearOfFloatingBars(): void {}
