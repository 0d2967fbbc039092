import { DateUtil } from './DateUtil';

export const Util = {
  DateUtil,
};
