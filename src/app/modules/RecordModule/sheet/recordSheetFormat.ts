/*
 * Turns a record's moment into display text for the current locale, or for en_US while none is
 * set.
 */
import { currentLocale } from '@/framework';
import type { DateTime } from '@/base/DateTime';

/**
 * Intl rejects underscores in a locale tag, so en_US has to become en-US first.
 */
const bcp47 = (locale: string) => locale.replace('_', '-');

/** The locale's medium date and a 24-hour time with seconds ("Dec 21, 2026 08:30:15"). */
export function formatRecordMoment(moment: DateTime): string {
  const locale = bcp47(currentLocale.value || 'en_US');
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const at = moment.toDate();
  return `${date.format(at)} ${time.format(at)}`;
}
