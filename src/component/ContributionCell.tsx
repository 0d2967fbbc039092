import React from 'react';
import { View } from 'react-native';

import { border, color } from '../foundation/theme';
import { cellMargin, cellSize } from './contributionCellSize';

type Props = { backgroundColor: string; today: boolean; testID?: string };

const box = { width: cellSize, height: cellSize, margin: cellMargin, borderRadius: 2 } as const;
const todayOutline = { borderWidth: border.medium, borderColor: color.blue } as const;

/** One day of the contribution strip: a square in its count's colour, outlined on today. */
export function ContributionCell({ backgroundColor, today, testID }: Props) {
  return <View testID={testID} style={[box, { backgroundColor }, today ? todayOutline : null]} />;
}
