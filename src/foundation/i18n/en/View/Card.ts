/** What screen readers read for a card, and the names of the controls inside it, offered as its actions. */
export const Card = {
  /** Between the parts of a card's name. */
  separator: ', ',
  openTopic: 'Open the topic {title}',
  openUser: "Open {name}'s page",
  openUserTopics: "Open {name}'s topics",
  openLink: 'Open {url}',
  openLinkedActivity: 'Open the linked activity in {title}',
  linkedFrom: 'Open the {count} activities linking this one',
  removeHistory: 'Remove {keyword} from the search history',
  photoCount: '{count} photos',
};
