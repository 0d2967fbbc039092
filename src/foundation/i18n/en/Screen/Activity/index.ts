import { Editor } from './Editor';
import { Link } from './Link';
import { ActivitiesScreen } from './ActivitiesScreen';
import { ActivityScreen } from './ActivityScreen';
import { LinkedActivitiesScreen } from './LinkedActivitiesScreen';

export const Activity = {
  Editor,
  Link,
  ActivitiesScreen,
  ActivityScreen,
  LinkedActivitiesScreen,
};
