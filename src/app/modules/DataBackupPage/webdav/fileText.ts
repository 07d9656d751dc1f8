import { currentLocale } from '@/framework';
import type { DateTime } from '@/base/DateTime';

const UNITS = [' KB', ' MB', ' GB', ' TB', ' PB'];

/** "512 B", "1.50 MB", "2 MB": decimals are dropped only when the value in its unit is whole. */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 2)) unit++;
  const value = bytes / 1024 ** (unit + 1);
  return (Number.isInteger(value) ? String(value) : value.toFixed(2)) + UNITS[unit];
}

/** The current language's numeric date with hours, minutes and seconds. */
export function fileTimeText(time: DateTime | null): string {
  if (!time) return '';
  const locale = currentLocale.value.replace('_', '-');
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: false,
  }).format(new Date(time.millisecondsSinceEpoch));
}
