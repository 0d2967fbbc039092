import React, { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { focusLost, moveFocus, openFocusLayer, shown, tabStops, watchFocus } from '../platform/focusLayers';
import type { FocusScopeProps } from './FocusScope.types';

export type { FocusScopeProps };

/** A field that asks for the focus hands itself to the scope that opens with it. */
const OpeningField = createContext<((field: HTMLElement) => void) | null>(null);

/**
 * Shown inside the scope: nothing between it and the scope hides it. A layer still open over the
 * page (a menu that opened this screen) may hold everything outside it inert meanwhile.
 */
function shownWithin(element: Element, scope: HTMLElement): boolean {
  if (!element.isConnected || !scope.contains(element)) return false;
  const hiding = element.closest('[inert], [aria-hidden="true"]');
  return hiding === null || (hiding !== scope && hiding.contains(scope));
}

function headingOf(scope: HTMLElement): HTMLElement | null {
  const headings = scope.querySelectorAll<HTMLElement>('[role="heading"], h1');
  return Array.from(headings).find((heading) => shownWithin(heading, scope)) ?? null;
}

/** The focus is on a control in sight outside the scope: the scope opened over it. */
function focusElsewhere(scope: HTMLElement): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement && active !== document.body && !scope.contains(active) && shown(active)
  );
}

/**
 * The props of a field drawn with `autoFocus`: it takes the focus when first drawn. The scope
 * that opens with it gives it the focus in the same commit, before any key can arrive, and
 * before its heading could win; a field drawn later into an open scope takes it at once.
 */
export function useOpeningFocus(autoFocus: boolean | undefined): {
  autoFocus: boolean | undefined;
  ref: (node: unknown) => void;
} {
  const claim = useContext(OpeningField);
  const node = useRef<HTMLElement | null>(null);
  const wanted = useRef(autoFocus === true);
  useLayoutEffect(() => {
    const field = node.current;
    if (!wanted.current || !field) return;
    if (claim) claim(field);
    else moveFocus(field);
  }, [claim]);
  const ref = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  return { autoFocus: false, ref };
}

/**
 * `inert` takes a hidden scope out of the tab order and away from screen readers at once; a
 * hidden scope is also marked hidden, so that checkers that do not know `inert` agree. Where the
 * focus goes when the scope is shown is decided in the commit that shows it.
 */
export function FocusScope({
  hidden,
  restoreFocus = false,
  modal,
  role,
  accessibilityLabel,
  style,
  children,
  testID,
}: FocusScopeProps) {
  const ref = useRef<HTMLElement | null>(null);
  const lastInside = useRef<Element | null>(null);
  const wasHidden = useRef<boolean | null>(null);
  const claimed = useRef<HTMLElement | null>(null);
  const decided = useRef(false);
  const isModal = modal !== undefined;
  const takes = restoreFocus || isModal;
  const inertOutside = modal?.inertOutside ?? false;
  const onEscape = useRef(modal?.onEscape);
  const hasEscape = modal?.onEscape !== undefined;
  useLayoutEffect(() => {
    onEscape.current = modal?.onEscape;
  });

  const outerClaim = useContext(OpeningField);
  const claim = useCallback((field: HTMLElement) => {
    if (decided.current) moveFocus(field);
    else claimed.current = field;
  }, []);

  useLayoutEffect(() => {
    watchFocus();
    const scope = ref.current;
    if (!scope) return undefined;
    const remember = (event: FocusEvent) => {
      lastInside.current = event.target as Element;
    };
    scope.addEventListener('focusin', remember);
    return () => scope.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const scope = ref.current;
    if (!scope) return undefined;
    scope.inert = hidden;
    const before = wasHidden.current;
    wasHidden.current = hidden;
    if (hidden) {
      decided.current = false;
      return undefined;
    }
    if (!takes) return undefined;
    const close = isModal
      ? openFocusLayer(scope, {
          inertOutside,
          escape: hasEscape ? () => onEscape.current?.() : 'pass',
        })
      : undefined;
    if (before !== false) {
      const target = focusTarget(scope, before === true);
      if (target) moveFocus(target);
    }
    decided.current = true;
    return close;

    function focusTarget(inside: HTMLElement, reshown: boolean): HTMLElement | null {
      const active = document.activeElement;
      if (active && active !== document.body && shownWithin(active, inside)) return null;
      const previous = lastInside.current;
      if (reshown && previous instanceof HTMLElement && shownWithin(previous, inside)) return previous;
      const field = claimed.current;
      claimed.current = null;
      if (field && shownWithin(field, inside)) return field;
      if (isModal) return tabStops(inside)[0] ?? inside;
      if (!reshown && !focusLost() && !focusElsewhere(inside)) return null;
      return headingOf(inside);
    }
  }, [hidden, takes, isModal, inertOutside, hasEscape]);

  return (
    <OpeningField.Provider value={takes ? claim : outerClaim}>
      <View
        ref={ref as never}
        testID={testID}
        role={role}
        aria-label={accessibilityLabel}
        aria-hidden={hidden || undefined}
        style={style}
      >
        {children}
      </View>
    </OpeningField.Provider>
  );
}
