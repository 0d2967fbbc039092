import { tc } from '../i18n';

type UnitKey = keyof ReturnType<typeof tc>['Util']['DateUtil'];

// First row whose bound the elapsed seconds are below: [bound, divisor, unit].
const relativeRows: readonly [number, number, UnitKey][] = [
  [60, 1, 'seconds'],
  [3600, 60, 'minutes'],
  [86400, 3600, 'hours'],
  [604800, 86400, 'days'],
  [2592000, 604800, 'week'],
  [31536000, 2592000, 'month'],
  [Infinity, 31536000, 'years'],
];

const two = (n: number): string => String(n).padStart(2, '0');

class DateUtilImpl {
  /** "2024-03-07 09:05" in the device's time zone, or "2024-03-07" with the hour hidden; "" for a missing or unreadable time. */
  localToString(date: Date | null | undefined, hideHour = false): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    return hideHour ? day : `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }

  /** "5 minutes ago"; "" for a missing or unreadable time. */
  fromNow(date: Date | null | undefined): string {
    const time = date ? date.getTime() : NaN;
    if (!time) return '';
    // A service clock ahead of the device's would give a negative age: show it as just now.
    const seconds = Math.max(0, (Date.now() - time) / 1000);
    const [, divisor, unit] = relativeRows.find(
      ([bound]) => seconds < bound,
    ) as (typeof relativeRows)[number];
    return `${Math.floor(seconds / divisor)}${tc().Util.DateUtil[unit]}`;
  }
}

export const DateUtil = new DateUtilImpl();
