/*
 * Checks the relative time phrases against a fixed clock, in four languages. Phrase sets are
 * registered once for the whole run, while each test gets fresh fake timers and ends in the
 * fallback locale. Distances are subtracted from the fixed moment, so every expectation depends on
 * the clock set before each test. The last group compares the hand-written date formatter with
 * date-fns, which serves as the reference.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_LOCALE, setLocale } from '@/framework/translations';
import { RelativeTime } from '@/shared/util/TimeAgoUtils/RelativeTime';
import { formatDateTime, TimeAgoUtil } from '@/shared/util/TimeAgoUtils/TimeAgoUtil';
import { format } from 'date-fns';

/**
 * Months count from zero, so 5 is June. The moment is local time, which keeps the expected hours
 * the same in every time zone.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/** The phrase for a moment `distance` milliseconds before the fake now. */
function ago(distance: number): string {
  return TimeAgoUtil.timeAgoSinceDate(new Date(NOW.getTime() - distance));
}

// Returns the result of the initialization, so that a promise is awaited before the first phrase
// is read.
beforeAll(() => TimeAgoUtil.initializeLocales());
afterAll(() => RelativeTime.reset());

// Timers are faked along with the date, because one test below moves the clock with
// advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  setLocale(FALLBACK_LOCALE);
});

// Thirty hours must read as 1 day: units are cut down to whole ones, not rounded.
describe('phrases in the four languages', () => {
  it.each([
    ['en_US', '5 min ago', '3 hrs ago', '1 day ago', '4 days ago', 'now'],
    ['es_ES', 'hace 5 min', 'hace 3 h', 'hace 1 día', 'hace 4 días', 'ahora'],
    ['zh_CN', '5分钟前', '3小时前', '1天前', '4天前', '刚刚'],
    ['zh_TW', '5分鐘前', '3小時前', '1天前', '4天前', '剛剛'],
  ])('%s', (locale, fiveMinutes, threeHours, thirtyHours, fourDays, tenSeconds) => {
    setLocale(locale);
    expect([ago(5 * M), ago(3 * H), ago(30 * H), ago(4 * D), ago(10 * S)]).toEqual([
      fiveMinutes,
      threeHours,
      thirtyHours,
      fourDays,
      tenSeconds,
    ]);
  });
});

// Each limit is tried on both sides. Below 15 s the phrase is "now"; from 15 s up to 119 s it is 1
// minute, so 15 s is already raised to a minute while 119 s is cut down to one. Days run up to 7 d
// 23 h, after which the date itself is shown.
describe('boundaries', () => {
  // Distances and the expected phrase in en, es, zh_CN and zh_TW.
  const cases: [string, number, string, string, string, string][] = [
    ['0 s', 0, 'now', 'ahora', '刚刚', '剛剛'],
    ['14 s', 14 * S, 'now', 'ahora', '刚刚', '剛剛'],
    ['14.999 s', 15 * S - 1, 'now', 'ahora', '刚刚', '剛剛'],
    ['15 s', 15 * S, '1 min ago', 'hace 1 min', '1分钟前', '1分鐘前'],
    ['59 s', 59 * S, '1 min ago', 'hace 1 min', '1分钟前', '1分鐘前'],
    ['119 s', 119 * S, '1 min ago', 'hace 1 min', '1分钟前', '1分鐘前'],
    ['2 min', 2 * M, '2 min ago', 'hace 2 min', '2分钟前', '2分鐘前'],
    ['59 min', 59 * M, '59 min ago', 'hace 59 min', '59分钟前', '59分鐘前'],
    ['60 min', 60 * M, '1 hr ago', 'hace 1 h', '1小时前', '1小時前'],
    ['119 min', 119 * M, '1 hr ago', 'hace 1 h', '1小时前', '1小時前'],
    ['2 h', 2 * H, '2 hrs ago', 'hace 2 h', '2小时前', '2小時前'],
    ['23 h 59 min', 23 * H + 59 * M, '23 hrs ago', 'hace 23 h', '23小时前', '23小時前'],
    ['24 h', 24 * H, '1 day ago', 'hace 1 día', '1天前', '1天前'],
    ['47 h 59 min', 47 * H + 59 * M, '1 day ago', 'hace 1 día', '1天前', '1天前'],
    ['48 h', 48 * H, '2 days ago', 'hace 2 días', '2天前', '2天前'],
    ['7 d 23 h', 7 * D + 23 * H, '7 days ago', 'hace 7 días', '7天前', '7天前'],
  ];

  it.each(cases)('%s', (_label, distance, en, es, zhCN, zhTW) => {
    // One distance is read in all four languages within a single test, so a failure shows the
    // whole row.
    const results = ['en_US', 'es_ES', 'zh_CN', 'zh_TW'].map((locale) => {
      setLocale(locale);
      return ago(distance);
    });
    expect(results).toEqual([en, es, zhCN, zhTW]);
  });

  it('reads a moment in the future like one as far in the past', () => {
    expect(TimeAgoUtil.timeAgoSinceDate(new Date(NOW.getTime() + 5 * M))).toBe('5 min ago');
  });

  // The recorded moment stays fixed while now moves: 10 s plus 3 min is 190 s, which is cut down
  // to 3 minutes.
  it('follows the fake clock as it moves', () => {
    const recorded = new Date(NOW.getTime() - 10 * S);
    expect(TimeAgoUtil.timeAgoSinceDate(recorded)).toBe('now');
    vi.advanceTimersByTime(3 * M);
    expect(TimeAgoUtil.timeAgoSinceDate(recorded)).toBe('3 min ago');
  });
});

describe('8 days and more: the date itself', () => {
  // Only the language in use loads by itself (TimeAgoUtil.lazy.test.ts); these read all four.
  beforeAll(() => Promise.all(['es', 'zh_CN', 'zh_TW'].map((name) => TimeAgoUtil.loadDateLocale(name))));
  // 8 days before 15 June 2026 12:00 (local time) is 7 June 2026, noon; 9 days before 9:05 is 6 June, morning.
  it.each([
    ['en_US', 8 * D, '07 Jun, 2026 12:00 PM'],
    ['en_US', 9 * D + 2 * H + 55 * M, '06 Jun, 2026 09:05 AM'],
    ['es_ES', 8 * D, '07 jun, 2026 12:00 PM'],
    ['zh_CN', 8 * D, '07 6月, 2026 12:00 下午'],
    ['zh_TW', 9 * D + 2 * H + 55 * M, '06 6月, 2026 09:05 上午'],
  ])('%s, %d ms', (locale, distance, text) => {
    setLocale(locale);
    expect(ago(distance)).toBe(text);
  });
});

// Chinese without a matching region gets the traditional phrases unless the script says Hans, so
// zh_SG reads traditional here. Unknown languages and an empty locale read English.
describe('choice of the phrase set', () => {
  it.each([
    ['zh_HK', '5分鐘前'],
    ['zh', '5分鐘前'],
    ['zh_Hans_CN', '5分钟前'],
    ['zh_SG', '5分鐘前'],
    ['es_MX', 'hace 5 min'],
    ['fr_FR', '5 min ago'],
    ['', '5 min ago'],
  ])('%j reads %s', (locale, text) => {
    setLocale(locale);
    expect(ago(5 * M)).toBe(text);
  });

  // After the reset no set is registered, and the longer built-in wording appears ("5 minutes ago"
  // instead of "5 min ago").
  it('uses the built-in English set for a name registered with nothing', () => {
    RelativeTime.reset();
    try {
      expect(ago(5 * M)).toBe('5 minutes ago');
      expect(ago(10 * S)).toBe('just now');
    } finally {
      // Stands in finally so that the sets are registered again even when an expectation above
      // fails.
      TimeAgoUtil.initializeLocales();
    }
  });

  it('gives an empty text for an invalid date instead of throwing', () => {
    expect(TimeAgoUtil.timeAgoSinceDate(new Date(Number.NaN))).toBe('');
  });
});

// The generated moments move day, hour and minute along with the month: index 11 gives day 23 at
// 22:55. Year -5 is 6 BC, which date-fns writes as 0006 for yyyy.
describe('the written-out date beside date-fns', () => {
  // Every month, both day periods, midnight and noon, one-digit days and minutes, short and BC years.
  const moments = [
    ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1 + month * 2, month * 2, month * 5)),
    new Date(2026, 5, 15, 0, 0),
    new Date(2026, 5, 15, 12, 0),
    new Date(2026, 5, 15, 23, 59),
    new Date(2026, 11, 31, 11, 59),
    new Date(999, 2, 3, 13, 7),
    new Date(-5, 0, 9, 4, 1),
  ];
  it.each([
    ['en', () => import('date-fns/locale/en-US').then((m) => m.enUS)],
    ['es', () => import('date-fns/locale/es').then((m) => m.es)],
    ['zh_CN', () => import('date-fns/locale/zh-CN').then((m) => m.zhCN)],
    ['zh_TW', () => import('date-fns/locale/zh-TW').then((m) => m.zhTW)],
  ])('%s', async (_name, load) => {
    const locale = await load();
    for (const moment of moments) {
      expect(formatDateTime(moment, locale)).toBe(format(moment, 'dd MMM, yyyy hh:mm aa', { locale }));
    }
  });
});
