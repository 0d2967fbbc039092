import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './FocusScope.types';

export type { FocusScopeProps };

/** The element last focused anywhere in the page, so that a scope can tell focus that was lost. */
let lastFocused: Element | null = null;
let tracking = false;

function trackFocus(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target as Element;
  });
}

function shown(element: Element): boolean {
  return element.isConnected && !element.closest('[inert], [aria-hidden="true"]');
}

/** Focus sits on nothing a user can see: the page itself, or a control that was hidden or removed. */
function focusLost(): boolean {
  const active = document.activeElement;
  if (active && active !== document.body) return !shown(active);
  return lastFocused !== null && !shown(lastFocused);
}

function headingOf(scope: HTMLElement): HTMLElement | null {
  const headings = scope.querySelectorAll<HTMLElement>('[role="heading"], h1');
  return Array.from(headings).find(shown) ?? null;
}

/**
 * `inert` takes a hidden scope out of the tab order and away from screen readers at once; a
 * hidden scope is also marked hidden, so that checkers that do not know `inert` agree.
 */
export function FocusScope({
  hidden,
  restoreFocus = false,
  role,
  accessibilityLabel,
  style,
  children,
  testID,
}: FocusScopeProps) {
  const ref = useRef<HTMLElement | null>(null);
  const lastInside = useRef<Element | null>(null);
  const wasHidden = useRef<boolean | null>(null);

  useEffect(() => {
    trackFocus();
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
    if (hidden || !restoreFocus) return undefined;
    const reshown = before === true;
    const frame = requestAnimationFrame(() => {
      // A scope shown for the first time takes the focus only from a control that went away
      // (a pick in the drawer, a screen that opened over the one focused).
      if (!reshown && !focusLost()) return;
      const active = document.activeElement;
      if (active && active !== document.body && scope.contains(active) && shown(active)) return;
      const previous = lastInside.current;
      const target =
        previous instanceof HTMLElement && scope.contains(previous) && shown(previous)
          ? previous
          : headingOf(scope);
      target?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [hidden, restoreFocus]);

  return (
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
  );
}
