import { LinkedUserActivitiesScreen } from './LinkedUserActivitiesScreen';
import { LinkingUserActivitiesScreen } from './LinkingUserActivitiesScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const linkScreens = [LinkingUserActivitiesScreen, LinkedUserActivitiesScreen] as RegisteredScreen[];
