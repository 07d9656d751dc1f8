import type { dateZhCN } from './zhCN';

export const dateEsES = {
  'date.month.short.1': 'Ene',
  'date.month.short.2': 'Feb',
  'date.month.short.3': 'Mar',
  'date.month.short.4': 'Abr',
  'date.month.short.5': 'May',
  'date.month.short.6': 'Jun',
  'date.month.short.7': 'Jul',
  'date.month.short.8': 'Ago',
  'date.month.short.9': 'Sep',
  'date.month.short.10': 'Oct',
  'date.month.short.11': 'Nov',
  'date.month.short.12': 'Dic',
  'date.weekday.short.1': 'Lun',
  'date.weekday.short.2': 'Mar',
  'date.weekday.short.3': 'Mié',
  'date.weekday.short.4': 'Jue',
  'date.weekday.short.5': 'Vie',
  'date.weekday.short.6': 'Sáb',
  'date.weekday.short.7': 'Dom',
} satisfies Record<keyof typeof dateZhCN, string>;
