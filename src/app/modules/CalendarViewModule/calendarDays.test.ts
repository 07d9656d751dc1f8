// The strip's and the month page's date texts: kept formats that follow the language and never
// the time zone they were made in.
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from '@/framework';
import { DateTime } from '@/base/DateTime';
import { CustomMonthController } from '@/app/modules/CalendarViewPage/CustomMonthController';
import { dayListViewport, monthTitle, tilesForScreen, weekdayNames } from './calendarDays';

const zone = process.env.TZ;
const locale = currentLocale.value;
afterEach(() => {
  process.env.TZ = zone;
  currentLocale.value = locale;
});

describe('date texts', () => {
  it.each([
    ['en_US', 'June 2026', 'Sun', 'Mon'],
    ['zh_CN', '2026年6月', '周日', '周一'],
  ])(
    'in %s: the month title and the weekdays, and again after a language change',
    (code, title, sunday, monday) => {
      currentLocale.value = code;
      const june = DateTime.local(2026, 6, 15);
      expect(monthTitle(june)).toBe(title);
      expect(new CustomMonthController().headerStringBuilder(june)).toBe(title);
      expect(weekdayNames()[0]).toBe(sunday);
      expect(new CustomMonthController().weekDayStringBuilder(0)).toBe(monday);
    },
  );

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'a format made in one time zone titles a local month right in %s',
    (tz) => {
      currentLocale.value = 'en_US';
      expect(monthTitle(DateTime.local(2026, 7, 1))).toBe('July 2026');
      process.env.TZ = tz;
      expect(monthTitle(DateTime.local(2026, 6, 30, 23, 30))).toBe('June 2026');
      expect(monthTitle(DateTime.local(2026, 7, 1, 0, 30))).toBe('July 2026');
    },
  );
});

describe('the tiles a first frame can show', () => {
  it.each([
    ['none', [], 874, 0],
    ['all of a short day', [0, 4, 0], 874, 3],
    ['quick notes: until their least heights pass the screen', Array(30).fill(0), 874, 14],
    ['four values each', Array(12).fill(4), 874, 5],
    ['a first tile taller than the screen: that one alone', [40, 0, 0], 874, 1],
    ['a small screen', Array(12).fill(4), 600, 4],
  ])('%s', (_case, values, screen, expected) => {
    expect(tilesForScreen(values as number[], screen)).toBe(expected);
  });

  it('the list under the strip and head of a sheet: what it can cover, never below nothing', () => {
    expect(dayListViewport(786)).toBe(636);
    expect(dayListViewport(100)).toBe(0);
    expect(tilesForScreen(Array(12).fill(4), dayListViewport(786))).toBe(4);
  });
});
