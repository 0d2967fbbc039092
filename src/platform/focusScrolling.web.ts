/**
 * The browser scrolls a control that takes the keyboard focus just into view, which at the
 * bottom of a list is under the floating bottom tab bar and the round post button above it. Every
 * scroll view keeps that strip clear when it scrolls to the focus; nothing else scrolls by it.
 */
const floatingBarsHeight = 120;

let kept = false;

export function keepFocusClearOfFloatingBars(): void {
  if (kept) return;
  const style = document.createElement('style');
  style.textContent = `* { scroll-padding-block-end: ${floatingBarsHeight}px; }`;
  document.head.appendChild(style);
  kept = true;
}
