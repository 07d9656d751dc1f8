import type { dateZhCN } from './zhCN';

export const dateEnUS = {
  'date.month.short.1': 'Jan',
  'date.month.short.2': 'Feb',
  'date.month.short.3': 'Mar',
  'date.month.short.4': 'Apr',
  'date.month.short.5': 'May',
  'date.month.short.6': 'Jun',
  'date.month.short.7': 'Jul',
  'date.month.short.8': 'Aug',
  'date.month.short.9': 'Sep',
  'date.month.short.10': 'Oct',
  'date.month.short.11': 'Nov',
  'date.month.short.12': 'Dec',
  'date.weekday.short.1': 'Mon',
  'date.weekday.short.2': 'Tue',
  'date.weekday.short.3': 'Wed',
  'date.weekday.short.4': 'Thu',
  'date.weekday.short.5': 'Fri',
  'date.weekday.short.6': 'Sat',
  'date.weekday.short.7': 'Sun',
} satisfies Record<keyof typeof dateZhCN, string>;
