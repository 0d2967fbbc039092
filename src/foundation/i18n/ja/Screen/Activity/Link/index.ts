import type { Link as En } from '../../../../en/Screen/Activity/Link';
import { LinkUserActivityTabScreen } from './LinkUserActivityTabScreen';

export const Link: typeof En = {
  LinkUserActivityTabScreen,
};
