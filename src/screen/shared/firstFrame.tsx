import { useIsFocused } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

import { nestedPage } from './tabNavigation';

/** False until the drawer's first frame, with the home's first tab, has been drawn. */
const FirstFrameDrawn = createContext(true);

export const FirstFrameDrawnProvider = FirstFrameDrawn.Provider;

/** False during the first render and until the frame that it drew has reached the screen. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation frame comes before that frame is painted; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}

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
