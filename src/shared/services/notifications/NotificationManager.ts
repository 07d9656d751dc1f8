import { tr } from '@/framework';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { appDatabase, type Tx } from '@/db/daos/DaoBase';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import type { DateTime } from '@/base/DateTime';
import { EventNotificationsCompanion } from '@/db/rows/EventNotifications';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { formatTimeHs, parseTimeHs, type NotificationCycleModel } from './NotificationCycleModel';
import type { NotificationService } from './NotificationService';

/** A cycle that cannot be saved; raised before anything is deleted. */
export class InvalidCycleError extends Error {
  override readonly name = 'InvalidCycleError';
}

const inRange = (values: readonly number[], low: number, high: number) =>
  values.every((value) => Number.isInteger(value) && value >= low && value <= high);

/** Refuses a cycle the rows could not hold: values or times out of range, an interval without N. */
export function validateCycle(cycle: NotificationCycleModel): void {
  for (const time of cycle.selectedTimes)
    if (!parseTimeHs(formatTimeHs(time))) throw new InvalidCycleError('time of day out of range');
  switch (cycle.cycleType) {
    case NotificationRepeatInterval.weekly:
      if (!inRange(cycle.cycleValues, 1, 7)) throw new InvalidCycleError('weekday out of range');
      break;
    case NotificationRepeatInterval.monthly:
      if (!inRange(cycle.cycleValues, 1, 31)) throw new InvalidCycleError('day of month out of range');
      break;
    case NotificationRepeatInterval.interval:
      if (cycle.cycleValues.length !== 1 || !inRange(cycle.cycleValues, 1, 30))
        throw new InvalidCycleError('an interval needs one N of 1 to 30');
      break;
    default:
      break;
  }
}

/**
 * Writes an event's reminder rows and removes them; the facility then follows the rows (see
 * `NotificationService.reconcile`). Without a `tx` an operation completes when the facility
 * matches; with the caller's `tx` the facility follows the commit, and a rollback changes nothing.
 */
export class NotificationManager {
  constructor(readonly service: NotificationService) {}

  async createNotificationsFromCycle(
    body: string,
    cycle: NotificationCycleModel,
    eventId: string,
    title: string,
    tx?: Tx,
  ): Promise<void> {
    if (!cycle.isEnabled) return;
    validateCycle(cycle);
    const write = async (tx: Tx) => {
      const old = await EventNotificationsDao.getNotificationsByEventId(eventId, tx);
      // An unchanged cycle keeps its anchor, so a re-save does not push an every-N-days reminder out.
      const startDate = NotificationManager.keptStartDate(old, cycle);
      await EventNotificationsDao.deleteNotificationsByEventId(eventId, tx);
      const rows = NotificationManager.rowsOf(cycle);
      for (const { timeHs, value } of rows)
        await EventNotificationsDao.insertNotification(
          EventNotificationsCompanion.insert({
            eventId,
            repeatInterval: cycle.cycleType,
            timeHs,
            cycleValue: value,
            conditions: cycle.cycleType === NotificationRepeatInterval.interval ? `interval:${value}` : null,
            title,
            body,
            ...(startDate ? { startDate } : {}),
          }),
          tx,
        );
    };
    if (tx) return write(tx);
    await appDatabase().transaction(write);
    await this.followCommittedRows([eventId]);
  }

  async deleteEventNotifications(eventId: string, tx?: Tx): Promise<void> {
    await EventNotificationsDao.deleteNotificationsByEventId(eventId, tx);
    if (!tx) await this.followCommittedRows([eventId]);
  }

  reconcile(eventIds?: readonly string[]): Promise<void> {
    return this.service.reconcile(eventIds);
  }

  /** After a commit: a facility failure is printed and shown; the next reconciliation repairs it. */
  async followCommittedRows(eventIds: readonly string[]): Promise<void> {
    try {
      await this.reconcile(eventIds);
    } catch (error) {
      LoggerUtil.error('通知同步失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    }
  }

  /** Time-major, as the rows are read back: each time with each value. */
  static rowsOf(cycle: NotificationCycleModel): { timeHs: string; value: number }[] {
    const rows: { timeHs: string; value: number }[] = [];
    const values =
      cycle.cycleType === NotificationRepeatInterval.interval
        ? cycle.cycleValues.slice(0, 1)
        : cycle.cycleValues;
    const repeats =
      cycle.cycleType === NotificationRepeatInterval.weekly ||
      cycle.cycleType === NotificationRepeatInterval.monthly ||
      cycle.cycleType === NotificationRepeatInterval.interval;
    if (!repeats) return rows;
    for (const time of cycle.selectedTimes)
      for (const value of values) rows.push({ timeHs: formatTimeHs(time), value });
    return rows;
  }

  private static keptStartDate(
    old: readonly { repeatInterval: number; timeHs: string; cycleValue: number; startDate: DateTime }[],
    cycle: NotificationCycleModel,
  ): DateTime | undefined {
    if (!old.length) return undefined;
    const wanted = NotificationManager.rowsOf(cycle);
    const oldKeys = old.map((row) => {
      const time = parseTimeHs(row.timeHs);
      return `${row.repeatInterval}|${time ? formatTimeHs(time) : row.timeHs}|${row.cycleValue}`;
    });
    const newKeys = wanted.map((row) => `${cycle.cycleType}|${row.timeHs}|${row.value}`);
    return oldKeys.join(',') === newKeys.join(',') ? old[0]!.startDate : undefined;
  }
}
