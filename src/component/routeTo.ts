import type { ActivityEntity, TopicEntity, UserEntity } from '../foundation/entity';
import {
  activityEditorRoute,
  activityRoute,
  linkedActivitiesRoute,
} from '../foundation/routeParams/activity';
import { webStatusActivityEditorRoute } from '../foundation/routeParams/account';
import { imagesRoute } from '../foundation/routeParams/misc';
import { topicRoute } from '../foundation/routeParams/topic';
import { userContentRoute, type UserContentTab } from '../foundation/routeParams/user';
import type { RootNavigation } from '../foundation/routes';

/** The part of a screen's navigation that the cards use: every screen they open is pushed. */
export type Navigation = Pick<RootNavigation, 'push'>;

/** The current route as the cards read it: its name keys the photo-tile size cache. */
export type CurrentRoute = { name: string };

export type { UserContentTab };

/** The screens the cards open; components cannot import the screens, which draw them. */
export const routeTo = {
  topic(navigation: Navigation, topic: TopicEntity): void {
    navigation.push(topicRoute.routeName, topicRoute.getParams(topic));
  },
  userContent(navigation: Navigation, user: UserEntity, initialTab: UserContentTab = 'activity'): void {
    navigation.push(userContentRoute.routeName, userContentRoute.getParams(user, initialTab));
  },
  activity(navigation: Navigation, activity: ActivityEntity): void {
    navigation.push(activityRoute.routeName, activityRoute.getParams(activity));
  },
  linkedActivities(navigation: Navigation, activity: ActivityEntity): void {
    navigation.push(linkedActivitiesRoute.routeName, linkedActivitiesRoute.getParams(activity));
  },
  newActivityLinking(navigation: Navigation, linkActivity: ActivityEntity): void {
    navigation.push(activityEditorRoute.routeName, activityEditorRoute.getParams(null, null, linkActivity));
  },
  images(navigation: Navigation, urls: string[], index: number): void {
    navigation.push(imagesRoute.routeName, imagesRoute.getParams(urls, index));
  },
  webStatusActivityEditor(navigation: Navigation, topic: TopicEntity): void {
    navigation.push(webStatusActivityEditorRoute.routeName, webStatusActivityEditorRoute.getParams(topic));
  },
};
