import type React from 'react';

import { accountScreens } from './Account/screens';
import { activityScreens } from './Activity/screens';
import { adminScreens } from './Admin/screens';
import { authScreens } from './Auth/screens';
import { linkScreens } from './Link/screens';
import { searchScreens } from './Search/screens';
import { miscScreens } from './Misc/screens';
import { topLevelScreens } from './screens';
import { subscriptionScreens } from './Subscription/screens';
import { topicScreens } from './Topic/screens';
import { userScreens } from './User/screens';
import { yearStatScreens } from './YearStat/screens';

/**
 * Every screen of the root stack. Each area keeps its own list beside its screens
 * (`src/screen/<Area>/screens.ts`); this file only joins them.
 */
export type RegisteredScreen = React.ComponentType<never> & { routeName: string };

export const screenRegistry: RegisteredScreen[] = [
  ...topLevelScreens,
  ...userScreens,
  ...authScreens,
  ...accountScreens,
  ...activityScreens,
  ...topicScreens,
  ...linkScreens,
  ...subscriptionScreens,
  ...searchScreens,
  ...yearStatScreens,
  ...miscScreens,
  ...adminScreens,
];
