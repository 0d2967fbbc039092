import type { ActivityEntity, TopicEntity } from '../foundation/entity';
import { ft, tc } from '../foundation/i18n';
import { type MemoClamp, memoLinks, openMemoLink } from './ActivityMemo';
import { isBlockedOwner } from './blockedOwner';
import type { CardAction } from './cardActions';
import { openOGP, ogpHost, shownOGPs } from './OGP';
import { type Navigation, routeTo } from './routeTo';
import { openTile } from './TileImages';

type ContentInput = {
  activity: Pick<ActivityEntity, 'memo' | 'activityOGPs'>;
  tiles: { images: string[]; fullSizeImages: string[] };
  clamp: MemoClamp;
  viewMoreText: string;
  navigation: Navigation;
};

/** The controls of a card's head: its topic, and the topic's owner when the answer names one. */
export function topicActions(
  topic: Pick<TopicEntity, 'title' | 'user'>,
  openTopic: () => void,
  openOwner: () => void,
): CardAction[] {
  const t = tc().View.Card;
  const owner = topic.user
    ? [{ name: 'owner', label: ft(t.openUser, { name: topic.user.name }), run: openOwner }]
    : [];
  return [{ name: 'topic', label: ft(t.openTopic, { title: topic.title }), run: openTopic }, ...owner];
}

/** The controls of an activity's body, in the order they are drawn: memo links, "view more", photos, link previews. */
export function activityContentActions({
  activity,
  tiles,
  clamp,
  viewMoreText,
  navigation,
}: ContentInput): CardAction[] {
  const t = tc().View;
  const actions: CardAction[] = memoLinks(activity.memo).map((url, index) => ({
    name: `memo-link-${index}`,
    label: ft(t.Card.openLink, { url }),
    run: () => openMemoLink(url),
  }));
  if (clamp.clamped) actions.push({ name: 'view-more', label: viewMoreText, run: clamp.expand });
  tiles.images.forEach((uri, index) =>
    actions.push({
      name: `photo-${index}`,
      label: ft(t.A11y.photo, { index: index + 1, count: tiles.images.length }),
      run: () => openTile(navigation, tiles.images, tiles.fullSizeImages, uri),
    }),
  );
  shownOGPs(activity.activityOGPs).forEach((ogp, index) =>
    actions.push({
      name: `link-preview-${index}`,
      label: ft(t.Card.openLink, { url: ogp.title || ogpHost(ogp.url) }),
      run: () => openOGP(ogp),
    }),
  );
  return actions;
}

/** The activities an activity links to that still exist, in order. */
export function linkedActivities(activity: Pick<ActivityEntity, 'activityLinks'>): ActivityEntity[] {
  return (activity.activityLinks ?? []).flatMap((link) => (link.linkActivity ? [link.linkActivity] : []));
}

/** The cards of the activities an activity links to, each opening its activity page. */
export function linkedActivityActions(
  linked: readonly ActivityEntity[],
  navigation: Navigation,
): CardAction[] {
  const t = tc().View;
  return linked
    .filter((activity) => activity.topic)
    .map((activity, index) => {
      return {
        name: `linked-activity-${index}`,
        label: isBlockedOwner(activity)
          ? t.Activity.disabledActivity
          : ft(t.Card.openLinkedActivity, { title: activity.topic.title }),
        run: () => routeTo.activity(navigation, activity),
      };
    });
}
