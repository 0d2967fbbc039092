import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { FocusScope } from './FocusScope';

export type ScreenFrameProps = {
  children?: React.ReactNode;
  /** The screen's content is the page's main landmark; a screen that only holds others leaves it to them. */
  main?: boolean;
  /** Coming back to the screen (Back, a pick in the drawer) puts the focus where it was. */
  restoreFocus?: boolean;
  /** Something over the page holds the focus (the open drawer): the page is out of reach meanwhile. */
  covered?: boolean;
};

const fill = { flex: 1 } as const;

/**
 * The frame of a navigator's page: while the page is not the one shown (a tab out of view, a
 * screen under the one on top) nothing inside it is reached by Tab or read by screen readers.
 */
export function ScreenFrame({
  children,
  main = false,
  restoreFocus = false,
  covered = false,
}: ScreenFrameProps) {
  const focused = useIsFocused();
  return (
    <FocusScope
      hidden={!focused || covered}
      restoreFocus={restoreFocus}
      role={main ? 'main' : undefined}
      style={fill}
    >
      {children}
    </FocusScope>
  );
}

/** `screenLayout` of tab navigators: the pages out of view hold no focus stop. */
export function tabPageLayout({ children }: { children: React.ReactNode }) {
  return <ScreenFrame>{children}</ScreenFrame>;
}
