/*
 * Traditional Chinese short month and weekday names under numbered keys, which DateI18n composes
 * at run time: weekday 7 reads 'date.weekday.short.7', 週日. The satisfies clause turns a missing or
 * extra key into a compile error.
 */
import type { dateZhCN } from './zhCN';

export const dateZhTW = {
  'date.month.short.1': '1月',
  'date.month.short.2': '2月',
  'date.month.short.3': '3月',
  'date.month.short.4': '4月',
  'date.month.short.5': '5月',
  'date.month.short.6': '6月',
  'date.month.short.7': '7月',
  'date.month.short.8': '8月',
  'date.month.short.9': '9月',
  'date.month.short.10': '10月',
  'date.month.short.11': '11月',
  'date.month.short.12': '12月',
  'date.weekday.short.1': '週一',
  'date.weekday.short.2': '週二',
  'date.weekday.short.3': '週三',
  'date.weekday.short.4': '週四',
  'date.weekday.short.5': '週五',
  'date.weekday.short.6': '週六',
  'date.weekday.short.7': '週日',
} satisfies Record<keyof typeof dateZhCN, string>;
