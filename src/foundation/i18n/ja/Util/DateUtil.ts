import type { DateUtil as En } from '../../en/Util/DateUtil';

export const DateUtil: typeof En = {
  seconds: '秒前',
  minutes: '分前',
  hours: '時間前',
  days: '日前',
  week: '週間前',
  month: 'ヶ月前',
  years: '年前',
};
