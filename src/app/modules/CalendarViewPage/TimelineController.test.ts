import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/base/DateTime';
import { setLocale } from '@/framework';
import { timelineDayText } from './TimelineController';

afterEach(() => setLocale('en_US'));

describe('the timeline day text', () => {
  // Tests run in Berlin: the first and last moments of a local day lie on other UTC dates.
  const first = DateTime.local(2024, 6, 3);
  const last = DateTime.local(2024, 6, 3, 23, 59, 59, 999);

  it.each([
    ['en_US', '6/3/2024'],
    ['zh_CN', '2024/6/3'],
  ])('names the local date in the language in use (%s), whichever language came before', (locale, text) => {
    setLocale(locale === 'en_US' ? 'zh_CN' : 'en_US');
    timelineDayText(first);
    setLocale(locale);
    expect([first, last, first.toUtc(), last.toUtc()].map(timelineDayText)).toEqual([text, text, text, text]);
    expect(timelineDayText(first.add({ milliseconds: -1 }))).not.toBe(text);
  });
});
