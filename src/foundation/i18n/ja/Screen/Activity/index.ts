import type { Activity as En } from '../../../en/Screen/Activity';
import { Editor } from './Editor';
import { Link } from './Link';
import { ActivitiesScreen } from './ActivitiesScreen';
import { ActivityScreen } from './ActivityScreen';
import { LinkedActivitiesScreen } from './LinkedActivitiesScreen';

export const Activity: typeof En = {
  Editor,
  Link,
  ActivitiesScreen,
  ActivityScreen,
  LinkedActivitiesScreen,
};
