import { LinkUserActivityTabScreen } from './LinkUserActivityTabScreen';

export const Link = {
  LinkUserActivityTabScreen,
};
