import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { stringHashCode } from '@/db/daos/stringHashCode';
import type { EventNotifications } from '@/db/rows/EventNotifications';
import type { NotificationRule } from '@/shared/platform/notifications/NotificationsPort';
import { parseTimeHs } from './NotificationCycleModel';
import type { NotificationModel } from './NotificationModel';
import { NotificationPayloadModel } from './NotificationPayloadModel';

/**
 * The platform repeats only "same weekday" and "same day of month"; every-N-days and days the
 * month may lack are single instants, kept this far ahead and topped up by each reconciliation.
 */
export const INSTANT_WINDOW_DAYS = 62;
export const MIN_INSTANTS = 3;
/** The last day of the month the platform's monthly rule reaches in every month. */
const LAST_DAY_EVERY_MONTH = 28;

const localDate = (ms: number) => {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
};

/** The notification id of one instant of a row: derived from the row's id and the fire time. */
export function instantId(rowId: string, atMs: number): number {
  return stringHashCode(`${rowId}@${atMs}`);
}

/** Every-N-days: the anchor's date plus k·N calendar days (k ≥ 1), at the row's time. */
function intervalInstants(row: EventNotifications, hour: number, minute: number, nowMs: number): number[] {
  const n = row.cycleValue;
  if (!Number.isInteger(n) || n < 1) return [];
  const anchor = localDate(row.startDate.millisecondsSinceEpoch);
  const at = (k: number) => new Date(anchor.year, anchor.month, anchor.day + k * n, hour, minute).getTime();
  const today = localDate(nowMs);
  const daysSince = Math.round(
    (new Date(today.year, today.month, today.day).getTime() -
      new Date(anchor.year, anchor.month, anchor.day).getTime()) /
      86_400_000,
  );
  let k = Math.max(1, Math.floor(daysSince / n));
  while (at(k) <= nowMs) k++;
  const times: number[] = [];
  const horizon = nowMs + INSTANT_WINDOW_DAYS * 86_400_000;
  for (; times.length < MIN_INSTANTS || at(k) <= horizon; k++) times.push(at(k));
  return times;
}

/** Monthly on the 29th–31st: that day, or the month's last day when it is shorter. */
function lateMonthInstants(day: number, hour: number, minute: number, nowMs: number): number[] {
  const today = localDate(nowMs);
  const times: number[] = [];
  for (let month = 0; times.length < MIN_INSTANTS; month++) {
    const lastDay = new Date(today.year, today.month + month + 1, 0).getDate();
    const at = new Date(today.year, today.month + month, Math.min(day, lastDay), hour, minute).getTime();
    if (at > nowMs) times.push(at);
  }
  return times;
}

/** What the facility should hold for one reminder row. Rows of other types hold nothing. */
export function notificationsOfRow(row: EventNotifications, nowMs: number): NotificationModel[] {
  const time = parseTimeHs(row.timeHs);
  if (!time) return [];
  const { hour, minute } = time;
  const payload = new NotificationPayloadModel(row);
  const base = { title: row.title ?? '', body: row.body ?? '', payload };
  const one = (rule: NotificationRule): NotificationModel[] => [
    { ...base, id: stringHashCode(row.id), rule },
  ];
  const instants = (times: number[]): NotificationModel[] =>
    times.map((atMs) => ({ ...base, id: instantId(row.id, atMs), rule: { kind: 'instant', atMs } }));
  const value = row.cycleValue;
  switch (row.repeatInterval) {
    case NotificationRepeatInterval.weekly:
      return value >= 1 && value <= 7 ? one({ kind: 'weekly', weekday: value, hour, minute }) : [];
    case NotificationRepeatInterval.monthly:
      if (value < 1 || value > 31) return [];
      return value <= LAST_DAY_EVERY_MONTH
        ? one({ kind: 'monthly', day: value, hour, minute })
        : instants(lateMonthInstants(value, hour, minute, nowMs));
    case NotificationRepeatInterval.interval:
      return value <= 30 ? instants(intervalInstants(row, hour, minute, nowMs)) : [];
    default:
      return [];
  }
}
