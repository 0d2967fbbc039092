import type { FocusLayerOptions } from './focusLayers.types';

export type { FocusLayerOptions };

/**
 * The layers that hold the keyboard focus above the page: dialogs, menus, the drawer. Only the
 * top one takes Tab and Escape; each gives the focus back to the control that opened it.
 */
type Layer = {
  element: HTMLElement;
  options: FocusLayerOptions;
  /** Where the focus goes back to, best first: the opener, then the openers of the layers it lay in. */
  openers: HTMLElement[];
  /** A screen that opened beneath while this layer was up, waiting for the focus. */
  deferred: HTMLElement | null;
};

const layers: Layer[] = [];
/** The page's top-level elements that a layer made inert, so that they are let go again. */
const madeInert = new Set<Element>();
let lastFocused: Element | null = null;
let listening = false;

export function shown(element: Element): boolean {
  return element.isConnected && !element.closest('[inert], [aria-hidden="true"]');
}

const tabbableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]';

/** The Tab stops inside an element, in document order. */
export function tabStops(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (el) => el.tabIndex >= 0 && shown(el) && el.getClientRects().length > 0,
  );
}

/** Focus sits on nothing a user can see: the page itself, or a control that was hidden or removed. */
export function focusLost(): boolean {
  const active = document.activeElement;
  if (active && active !== document.body) return !shown(active);
  return lastFocused !== null && !shown(lastFocused);
}

/** The control that has the focus, or had it last when the focus fell to the page. */
function currentFocus(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused instanceof HTMLElement && lastFocused.isConnected ? lastFocused : null;
}

function focusElement(element: HTMLElement): boolean {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

function topLevelOf(element: Element): Element | null {
  let at: Element | null = element;
  while (at && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

/** Everything beside the top layer that asks for it is inert: out of the tab order and of screen readers' reach. */
function applyInert(): void {
  const top = [...layers].reverse().find((layer) => layer.options.inertOutside);
  const keep = top ? topLevelOf(top.element) : null;
  const wanted = new Set<Element>();
  if (keep) {
    for (const child of Array.from(document.body.children)) {
      if (child !== keep && !(child instanceof HTMLScriptElement) && !(child instanceof HTMLStyleElement)) {
        wanted.add(child);
      }
    }
  }
  for (const element of madeInert) {
    if (!wanted.has(element)) {
      (element as HTMLElement).inert = false;
      madeInert.delete(element);
    }
  }
  for (const element of wanted) {
    if (!madeInert.has(element) && !(element as HTMLElement).inert) {
      (element as HTMLElement).inert = true;
      madeInert.add(element);
    }
  }
}

/** A layer whose element left the page without closing holds nothing any more. */
function topLayer(): Layer | undefined {
  const gone = layers.filter((layer) => !layer.element.isConnected);
  if (gone.length > 0) {
    gone.forEach((layer) => layers.splice(layers.indexOf(layer), 1));
    applyInert();
  }
  return layers[layers.length - 1];
}

function onKeyDown(event: KeyboardEvent): void {
  const top = topLayer();
  if (!top) return;
  if (event.key === 'Escape') {
    if (top.options.escape === 'pass') return;
    event.preventDefault();
    event.stopPropagation();
    if (top.options.escape !== 'swallow') top.options.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(top.element);
  const active = document.activeElement as HTMLElement | null;
  const index = active ? stops.indexOf(active) : -1;
  const atEdge = event.shiftKey ? index === 0 : index === stops.length - 1;
  if (index >= 0 && !atEdge) return;
  event.preventDefault();
  if (stops.length === 0) {
    focusElement(top.element);
    return;
  }
  focusElement(event.shiftKey ? stops[stops.length - 1] : stops[0]);
}

function onKeyUp(event: KeyboardEvent): void {
  const top = topLayer();
  if (top && event.key === 'Escape' && top.options.escape !== 'pass') event.stopPropagation();
}

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target as Element;
  });
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
}

/** Starts tracking the focus, so that a later layer or screen can tell where it was. */
export function watchFocus(): void {
  listen();
}

/**
 * Moves the focus to an element now, or, when a layer above it holds the focus, once that layer
 * has closed.
 */
export function moveFocus(target: HTMLElement): void {
  listen();
  const top = topLayer();
  if (top && !top.element.contains(target)) {
    top.deferred = target;
    return;
  }
  focusElement(target);
}

function firstShownHeading(): HTMLElement | null {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"], h1');
  return Array.from(headings).find(shown) ?? null;
}

/**
 * Opens a layer over the page: from now on Tab goes round its controls only. The returned
 * function closes it and, when the focus was inside it or lost, gives the focus back to the
 * control that opened it (or, when that is gone, to the one that opened the layer it lay in).
 */
export function openFocusLayer(element: HTMLElement, options: FocusLayerOptions): () => void {
  listen();
  const opener = currentFocus();
  const openers: HTMLElement[] = [];
  if (opener && !element.contains(opener)) {
    openers.push(opener);
    const under = [...layers].reverse().find((layer) => layer.element.contains(opener));
    if (under) openers.push(...under.openers);
  }
  const layer: Layer = { element, options, openers, deferred: null };
  layers.push(layer);
  applyInert();
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    applyInert();
    const active = document.activeElement;
    const hadFocus = active !== null && element.contains(active);
    const below = topLayer();
    const deferred = layer.deferred;
    if (deferred && deferred.isConnected) {
      if (below) below.deferred = deferred;
      else if (focusElement(deferred)) return;
    }
    if (!hadFocus && !focusLost()) return;
    const back = layer.openers.find((candidate) => shown(candidate)) ?? firstShownHeading();
    if (back) focusElement(back);
  };
}
