import { UserPref } from '../../pref/UserPref';
import { DateUtil } from '../DateUtil';

const now = new Date('2024-06-15T12:00:00Z').getTime();
const ago = (seconds: number) => new Date(now - seconds * 1000);
const day = 86400;

describe('fromNow', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['0 s', ago(0), '0 seconds ago'],
    ['59.9 s', ago(59.9), '59 seconds ago'],
    ['60 s', ago(60), '1 minutes ago'],
    ['59 min 59 s', ago(3599), '59 minutes ago'],
    ['1 hour', ago(3600), '1 hours ago'],
    ['6 days 23 hours', ago(6 * day + 23 * 3600), '6 days ago'],
    ['7 days', ago(7 * day), '1 week ago'],
    ['29 days', ago(29 * day), '4 week ago'],
    ['30 days', ago(30 * day), '1 month ago'],
    ['364 days', ago(364 * day), '12 month ago'],
    ['365 days', ago(365 * day), '1 years ago'],
    ['730 days', ago(730 * day), '2 years ago'],
    ['a time ahead of the device clock', ago(-90), '0 seconds ago'],
    ['a time far ahead', ago(-400 * day), '0 seconds ago'],
  ])('%s', (_, date, expected) => {
    expect(DateUtil.fromNow(date)).toBe(expected);
  });

  test.each([
    ['a date parsed from null', new Date(null as unknown as string)],
    ['an unreadable date', new Date('not a date')],
    ['the epoch', new Date(0)],
    ['no date', null],
    ['undefined', undefined],
  ])('%s gives an empty text', (_, date) => {
    expect(DateUtil.fromNow(date)).toBe('');
  });

  test('Japanese units follow the number without a blank', () => {
    jest.spyOn(UserPref, 'getLangName').mockReturnValue('ja');
    expect(DateUtil.fromNow(ago(300))).toBe('5分前');
    expect(DateUtil.fromNow(ago(-5))).toBe('0秒前');
  });
});

// Jest's sandbox cannot change the process time zone, so the local getters are answered for the zone.
function inZone(timeZone: string): void {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const part = (date: Date, type: Intl.DateTimeFormatPartTypes) =>
    Number(format.formatToParts(date).find((p) => p.type === type)?.value);
  const proto = Date.prototype;
  jest.spyOn(proto, 'getFullYear').mockImplementation(function (this: Date) {
    return part(this, 'year');
  });
  jest.spyOn(proto, 'getMonth').mockImplementation(function (this: Date) {
    return part(this, 'month') - 1;
  });
  jest.spyOn(proto, 'getDate').mockImplementation(function (this: Date) {
    return part(this, 'day');
  });
  jest.spyOn(proto, 'getHours').mockImplementation(function (this: Date) {
    return part(this, 'hour');
  });
  jest.spyOn(proto, 'getMinutes').mockImplementation(function (this: Date) {
    return part(this, 'minute');
  });
}

describe('localToString', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['UTC', new Date('2024-03-07T09:05:00Z'), '2024-03-07 09:05', '2024-03-07'],
    // 23:30 UTC on the 6th is the 7th in Tokyo.
    ['Asia/Tokyo', new Date('2024-03-06T23:30:00Z'), '2024-03-07 08:30', '2024-03-07'],
    // 03:00 UTC on 1 January is still the old year in New York.
    ['America/New_York', new Date('2024-01-01T03:00:00Z'), '2023-12-31 22:00', '2023-12-31'],
    ['UTC', new Date('0987-11-02T00:07:00Z'), '987-11-02 00:07', '987-11-02'],
  ])('in %s', (timeZone, date, full, dateOnly) => {
    inZone(timeZone);
    expect(DateUtil.localToString(date)).toBe(full);
    expect(DateUtil.localToString(date, false)).toBe(full);
    expect(DateUtil.localToString(date, true)).toBe(dateOnly);
  });

  test.each([
    ['no date', null],
    ['undefined', undefined],
    ['an unreadable time', new Date('soon')],
  ])('%s gives an empty text', (_, date) => {
    expect(DateUtil.localToString(date)).toBe('');
    expect(DateUtil.localToString(date, true)).toBe('');
  });

  test('7 March 09:05 in the device zone', () => {
    expect(DateUtil.localToString(new Date(2024, 2, 7, 9, 5))).toBe('2024-03-07 09:05');
    expect(DateUtil.localToString(new Date(2024, 2, 7, 9, 5), true)).toBe('2024-03-07');
  });
});
