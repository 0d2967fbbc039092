import { ActivitySelectTabScreen } from './ActivitySelectTabScreen';

export const Select = {
  ActivitySelectTabScreen,
};
