import { cell, Controller, registry, tr } from '@/framework';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import type { Tx } from '@/db/daos/DaoBase';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import { NotificationCycleModel, parseTimeHs } from '@/shared/services/notifications/NotificationCycleModel';
import { NotificationManager } from '@/shared/services/notifications/NotificationManager';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { LoggerUtil } from '@/base/LoggerUtil';

export const NOTIFICATION_TITLE_PREFIX = 'Mirvo-';

/** A cycle rebuilt from an event's reminder rows (time-major, as the manager writes them). */
export function cycleFromRows(
  rows: readonly { repeatInterval: number; timeHs: string; cycleValue: number }[],
): NotificationCycleModel | null {
  if (!rows.length) return null;
  const today = DateTime.now();
  const values: number[] = [];
  const times: DateTime[] = [];
  for (const row of rows) {
    if (!values.includes(row.cycleValue)) values.push(row.cycleValue);
    const time = parseTimeHs(row.timeHs);
    if (!time) continue;
    const at = DateTime.local(today.year, today.month, today.day, time.hour, time.minute);
    if (!times.some((existing) => existing.equals(at))) times.push(at);
  }
  return new NotificationCycleModel(rows[0]!.repeatInterval, times, values, true);
}

/** The reminder part of the event editor: the cycle being edited and the one read back. */
export class AddEventNotificationController extends Controller {
  readonly notificationCycle = cell(NotificationCycleModel.empty);
  readonly notificationCycleFromDB = cell(NotificationCycleModel.empty);
  private changedByUser = false;

  private manager(): NotificationManager {
    return new NotificationManager(registry.find(NotificationService));
  }

  changeNotificationCycle(cycle: NotificationCycleModel): void {
    this.changedByUser = true;
    this.notificationCycle.value = cycle;
  }

  /** The background restore; it never replaces a cycle the user has set meanwhile. */
  async getNotificationsByEventIdFromDB(eventId: string): Promise<void> {
    LoggerUtil.info('编辑模式：开始还原通知数据');
    try {
      const cycle = cycleFromRows(await EventNotificationsDao.getNotificationsByEventId(eventId));
      if (!cycle) {
        LoggerUtil.warn('编辑模式：事件没有通知数据');
        return;
      }
      LoggerUtil.debug(`通知数据： ${JSON.stringify(cycle.toJson())}`);
      this.notificationCycleFromDB.value = cycle;
      if (!this.changedByUser) this.notificationCycle.value = cycle;
    } catch (error) {
      LoggerUtil.error('编辑模式：还原通知数据失败', error);
    }
  }

  private body(): string {
    return tr('通知页面_通知内容');
  }

  /**
   * After a new event was inserted. Inside the caller's transaction a failure is passed on, so
   * the save rolls back whole; without one it is printed and the save stands.
   */
  async createEventNotification(event: Event, tx?: Tx): Promise<void> {
    const cycle = this.notificationCycle.value;
    if (!cycle.isEnabled) return;
    try {
      await this.manager().createNotificationsFromCycle(
        this.body(),
        cycle,
        event.id,
        `${NOTIFICATION_TITLE_PREFIX}${event.title}`,
        tx,
      );
    } catch (error) {
      LoggerUtil.error('通知创建出错! ', error);
      if (tx) throw error;
    }
  }

  /** After an existing event was updated; see `createEventNotification` for failures. */
  async updateEventNotification(eventId: string, title: string, tx?: Tx): Promise<void> {
    const before = this.notificationCycleFromDB.value.isEnabled;
    const now = this.notificationCycle.value;
    if (before && !now.isEnabled) {
      await this.manager().deleteEventNotifications(eventId, tx);
      return;
    }
    if (!now.isEnabled) return;
    try {
      await this.manager().createNotificationsFromCycle(
        this.body(),
        now,
        eventId,
        `${NOTIFICATION_TITLE_PREFIX}${title}`,
        tx,
      );
    } catch (error) {
      LoggerUtil.error(before ? '更新通知失败2! ' : '更新通知失败1! ', error);
      if (tx) throw error;
    }
  }
}
