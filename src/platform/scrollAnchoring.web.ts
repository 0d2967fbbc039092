/**
 * The browser keeps the element in view where it is while content is added ("scroll anchoring").
 * At the end of a list that loads its next page when the end comes into view, that pins the view to
 * the end as each page is appended, so the list asks for page after page without any input.
 * Every scroll view of react-native-web is an element of its own, so the rule covers them all.
 */
let turnedOff = false;

export function turnOffScrollAnchoring(): void {
  if (turnedOff) return;
  const style = document.createElement('style');
  style.textContent = '* { overflow-anchor: none; }';
  document.head.appendChild(style);
  turnedOff = true;
}
