import React from 'react';

import { border, color } from '../foundation/theme';
import { cellMargin, cellSize } from './contributionCellSize';

type Props = { backgroundColor: string; today: boolean; testID?: string };

/**
 * In the browser a day is a plain box: the strip draws some 370 of them, and the toolkit's view
 * does work for each (layout events, press handling, style resolution) that a coloured square
 * never needs.
 */
export function ContributionCell({ backgroundColor, today, testID }: Props) {
  return (
    <div
      data-testid={testID}
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width: cellSize,
        height: cellSize,
        margin: cellMargin,
        borderRadius: 2,
        backgroundColor,
        border: today ? `${border.medium}px solid ${color.blue}` : undefined,
      }}
    />
  );
}
