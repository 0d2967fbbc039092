import type { Util as En } from '../../en/Util';
import { DateUtil } from './DateUtil';

export const Util: typeof En = {
  DateUtil,
};
