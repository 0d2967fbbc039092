import React from 'react';

import { TopicSymbol } from '../component/TopicSymbol';
import { appTheme, space } from '../foundation/theme';

/** The topics tab's icon, in the brand colour while its tab is in view. */
export function TopicsTabIcon({ focused }: { focused: boolean }) {
  const theme = appTheme();
  return (
    <TopicSymbol
      color={focused ? theme.brandColor : theme.bottomBar.iconColor}
      style={{ paddingTop: space.small }}
    />
  );
}
