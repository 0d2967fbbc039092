import React, { createContext, useContext } from 'react';

import { hiddenInsideCard } from './hiddenInsideCard';

type Place = 'free' | 'control' | 'card';

const PlaceContext = createContext<Place>('free');

export type Nesting = {
  /** Props for the control's own element: none, or those that leave it to the card it lies in. */
  own: object;
  /** Wraps what the control holds, so that a control drawn inside it is refused. */
  hold: (children: React.ReactNode) => React.ReactNode;
};

/**
 * A control drawn inside another one is reached by neither a screen reader nor the keyboard on
 * its own, and in the browser it is invalid markup: development builds refuse it at once, so no
 * screen can ship one. A card is no such control (`CardContent`): its inner controls are its
 * actions to screen readers on phones, and controls beside its own in the browser.
 */
export function useNesting(control: boolean, name?: string): Nesting {
  const place = useContext(PlaceContext);
  if (__DEV__ && control && place === 'control') {
    throw new Error(`A control is drawn inside another control${name ? ` (${name})` : ''}.`);
  }
  return {
    own: control && place === 'card' ? hiddenInsideCard : noProps,
    hold: (children) =>
      // a text holds no control
      control && typeof children !== 'string' ? (
        <PlaceContext.Provider value="control">{children}</PlaceContext.Provider>
      ) : (
        children
      ),
  };
}

const noProps = {};

/**
 * Props for what answers a tap inside a card without being a kit control (a pressable text, a
 * card inside the card): left to the card on the phones that need it.
 */
export function useInsideCard(pressable: boolean): object {
  const place = useContext(PlaceContext);
  return pressable && place === 'card' ? hiddenInsideCard : noProps;
}

/** The content of a card, whose controls screen readers reach through the card's actions. */
export function CardContent({ children }: { children: React.ReactNode }) {
  return <PlaceContext.Provider value="card">{children}</PlaceContext.Provider>;
}
