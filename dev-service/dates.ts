/**
 * Local calendar days as "YYYY-MM-DD". A local day is cut with the caller's offset from UTC
 * in minutes, positive east of UTC (540 in Japan).
 */

const DAY = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

function keyOfUtcDate(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function utcDateOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
}

export function localDayKey(ms: number, timezoneOffset: number): string {
  return keyOfUtcDate(new Date(ms + timezoneOffset * 60000));
}

/** The UTC moment at which a local day begins. */
export function localDayStart(key: string, timezoneOffset: number): number {
  return utcDateOfKey(key).getTime() - timezoneOffset * 60000;
}

export function addDays(key: string, days: number): string {
  return keyOfUtcDate(new Date(utcDateOfKey(key).getTime() + days * DAY));
}

/** 0 for Sunday .. 6 for Saturday. */
export function weekday(key: string): number {
  return utcDateOfKey(key).getUTCDay();
}

export function sundayOnOrBefore(key: string): string {
  return addDays(key, -weekday(key));
}

export function saturdayOnOrAfter(key: string): string {
  return addDays(key, 6 - weekday(key));
}

/** Every day from the Sunday on or before `first` to the Saturday on or after `last`. */
export function wholeWeeks(first: string, last: string): string[] {
  const days: string[] = [];
  const end = saturdayOnOrAfter(last);
  for (let key = sundayOnOrBefore(first); key <= end; key = addDays(key, 1)) days.push(key);
  return days;
}

export function monthKey(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`;
}
