import type { Select as En } from '../../../../../en/Screen/Activity/Editor/Select';
import { ActivitySelectTabScreen } from './ActivitySelectTabScreen';

export const Select: typeof En = {
  ActivitySelectTabScreen,
};
