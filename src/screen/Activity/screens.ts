import { ActivityDraftsScreen } from './Editor/ActivityDraftsScreen';
import { ActivityEditorScreen } from './Editor/ActivityEditorScreen';
import { ActivitySelectTabScreen } from './Editor/Select/ActivitySelectTabScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const activityScreens = [
  ActivityEditorScreen,
  ActivityDraftsScreen,
  ActivitySelectTabScreen,
] as RegisteredScreen[];
