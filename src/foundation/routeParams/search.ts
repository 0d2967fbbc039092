import type { TopicEntity, UserEntity } from '../entity';
import { route } from '../routes';

/** The parameters of each result tab of the search. */
export type SearchResultParams = {
  /** The keyword as the search field or the history gave it. */
  keyword: string;
  /** Makes this tab the one the next search opens on; its arguments are ignored. */
  setRouteName: () => void;
};

const searchResultParams = (keyword: string, setRouteName: () => void): SearchResultParams => ({
  keyword,
  setRouteName,
});

declare module '../routes' {
  interface RouteParams {
    '/Search/SearchTab/SearchActivityScreen': SearchResultParams;
    '/Search/SearchTab/SearchTopicScreen': SearchResultParams;
    '/Search/SearchTab/SearchUserScreen': SearchResultParams;
    '/Search/SearchMyActivitiesScreen': { user: UserEntity };
    '/Search/SearchSubscriptionScreen': Record<string, never>;
    '/Search/SearchTabScreen': Record<string, never>;
    '/Search/SearchTopicActivitiesScreen': { topic: TopicEntity };
  }
}

export const searchMyActivitiesRoute = route('/Search/SearchMyActivitiesScreen', (user: UserEntity) => ({
  user,
}));

export const searchSubscriptionRoute = route('/Search/SearchSubscriptionScreen', () => ({}));

export const searchTabRoute = route('/Search/SearchTabScreen', () => ({}));

export const searchTopicActivitiesRoute = route(
  '/Search/SearchTopicActivitiesScreen',
  (topic: TopicEntity) => ({ topic }),
);

export const searchActivityResultsRoute = route('/Search/SearchTab/SearchActivityScreen', searchResultParams);

export const searchTopicResultsRoute = route('/Search/SearchTab/SearchTopicScreen', searchResultParams);

export const searchUserResultsRoute = route('/Search/SearchTab/SearchUserScreen', searchResultParams);
