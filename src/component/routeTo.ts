import type { ActivityEntity, TopicEntity, UserEntity } from '../foundation/entity';
import type { RootNavigation } from '../foundation/routes';

/** The part of a screen's navigation that the cards use: every screen they open is pushed. */
export type Navigation = Pick<RootNavigation, 'push'>;

/** The current route as the cards read it: its name keys the photo-tile size cache. */
export type CurrentRoute = { name: string };

export type UserContentTab = 'activity' | 'topic';

/*
 * Components cannot import the screens they open (the screens draw these components), so the
 * parameter records are built here exactly as each screen's getParams builds them.
 */
export const routeTo = {
  topic(navigation: Navigation, topic: TopicEntity): void {
    navigation.push('/Topic/TopicScreen', { topic });
  },
  userContent(navigation: Navigation, user: UserEntity, initialTab: UserContentTab = 'activity'): void {
    navigation.push('/User/UserContentTabScreen', { user, initialTab });
  },
  activity(navigation: Navigation, activity: ActivityEntity): void {
    navigation.push('/Activity/ActivityScreen', { activity });
  },
  linkedActivities(navigation: Navigation, activity: ActivityEntity): void {
    navigation.push('/Activity/LinkedActivitiesScreen', { activity });
  },
  newActivityLinking(navigation: Navigation, linkActivity: ActivityEntity): void {
    navigation.push('/Activity/Editor/ActivityEditorScreen', { editActivity: null, topic: null, linkActivity });
  },
  images(navigation: Navigation, urls: string[], index: number): void {
    navigation.push('/Misc/ImagesScreen', { urls, index });
  },
  webStatusActivityEditor(navigation: Navigation, topic: TopicEntity): void {
    navigation.push('/Account/WebStatusActivityEditorScreen', { topic });
  },
};
