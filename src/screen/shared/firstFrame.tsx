import { useIsFocused } from '@react-navigation/native';
import React, { createContext, useContext, useRef } from 'react';

import { nestedPage } from './tabNavigation';

/** False until the drawer's first frame, with the home's first tab, has been drawn. */
const FirstFrameDrawn = createContext(true);

export const FirstFrameDrawnProvider = FirstFrameDrawn.Provider;

/** Whether the pages out of view may be built yet; true outside a drawer that holds them back. */
export function useOffScreenAllowed(): boolean {
  return useContext(FirstFrameDrawn);
}

const heldPages = new WeakMap<object, React.ComponentType<object>>();

/**
 * A tab page that is built at once when it is the tab in view, and otherwise only once the first
 * frame is on screen, so that the first tab draws without waiting for the others. Once built it
 * stays.
 */
export function pageAfterFirstFrame(screen: object): React.ComponentType<object> {
  let page = heldPages.get(screen);
  if (!page) {
    const Page = nestedPage(screen);
    page = function HeldPage(props: object) {
      const allowed = useOffScreenAllowed();
      const focused = useIsFocused();
      const built = useRef(false);
      if (allowed || focused) built.current = true;
      return built.current ? <Page {...props} /> : null;
    };
    heldPages.set(screen, page);
  }
  return page;
}
