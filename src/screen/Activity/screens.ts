import { ActivitiesScreen } from './ActivitiesScreen';
import { ActivityDraftsScreen } from './Editor/ActivityDraftsScreen';
import { ActivityEditorScreen } from './Editor/ActivityEditorScreen';
import { ActivitySelectTabScreen } from './Editor/Select/ActivitySelectTabScreen';
import { ActivityScreen } from './ActivityScreen';
import { LinkedActivitiesScreen } from './LinkedActivitiesScreen';
import { LinkUserActivityTabScreen } from './Link/LinkUserActivityTabScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const activityScreens = [
  ActivitiesScreen,
  ActivityEditorScreen,
  ActivityDraftsScreen,
  ActivitySelectTabScreen,
  ActivityScreen,
  LinkedActivitiesScreen,
  LinkUserActivityTabScreen,
] as RegisteredScreen[];
