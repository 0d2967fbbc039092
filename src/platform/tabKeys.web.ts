/**
 * The tab bars of the navigators draw each tab as a link with the tab role, which the browser
 * and the pressable press with Enter only; a tab also takes Space. The kit's own tabs answer
 * Space themselves and mark the key as taken.
 */
let added = false;

export function pressTabsWithSpace(): void {
  if (added) return;
  document.addEventListener('keydown', (event) => {
    if (event.key !== ' ' || event.defaultPrevented) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'tab') return;
    event.preventDefault();
    if (!event.repeat) target.click();
  });
  added = true;
}
