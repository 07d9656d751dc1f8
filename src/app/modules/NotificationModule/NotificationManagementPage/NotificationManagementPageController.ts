/*
 * Loads the reminders joined with their events into a cell and offers an edit or a cancel for
 * each. An edit turns the entry's comma-joined texts into a cycle for the sheet, and on
 * confirmation the changed cycle goes to the notification manager. A cancel, or an edit that
 * switches the reminder off, clears the flag and the rows in one transaction and then updates the
 * scheduled notifications. Successful changes end with a reload of the list, while failures are
 * logged, shown as a toast and answered with false so that the sheet stays open.
 */
import { cell, Controller, registry, tr } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { appDatabase } from '@/db/daos/DaoBase';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import type { EventNotificationWithEvent } from '@/db/daos/EventNotificationWithEvent';
import { DateTime } from '@/base/DateTime';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import {
  formatTimeHs,
  NotificationCycleModel,
  parseTimeHs,
} from '@/shared/services/notifications/NotificationCycleModel';
import { NotificationManager } from '@/shared/services/notifications/NotificationManager';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { NOTIFICATION_TITLE_PREFIX } from '../AddEventNotificationController';
import { openNotificationSheet } from '../NotificationSheet/openNotificationSheet';
import SheetTextButton from '../SheetTextButton.vue';

/** Every event that has reminders, and editing or cancelling them. */
export class NotificationManagementPageController extends Controller {
  readonly notifications = cell<EventNotificationWithEvent[]>([]);
  /**
   * Tells that a load attempt has ended, whether or not it succeeded.
   */
  readonly loaded = cell(false);
  /**
   * Resolved during construction, so NotificationService must be registered before this controller
   * is built.
   */
  readonly manager = new NotificationManager(registry.find(NotificationService));

  override onInit(): void {
    void this.getAllNotification();
  }

  /**
   * A failed load leaves the previous list in place, since the cell is assigned only once the
   * query has answered.
   */
  async getAllNotification(): Promise<void> {
    try {
      this.notifications.value = await EventNotificationsDao.getAllNotificationsWithEvent();
    } catch (error) {
      LoggerUtil.error('提醒列表加载失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    } finally {
      this.loaded.value = true;
    }
  }

  async openActionSheet(entry: EventNotificationWithEvent): Promise<void> {
    const choice = await DBottomSheet.showActions([
      sheetView(SheetTextButton, { label: tr('通知页面_编辑'), value: true }),
      sheetView(SheetTextButton, { label: tr('通知页面_取消提醒'), value: false, danger: true }),
      sheetView(SheetTextButton, { label: tr('bottom_sheet_cancel'), value: null }),
    ]);
    // Strict comparison keeps false, which means cancel the reminder, apart from the null of the
    // sheet's own cancel button, which does nothing.
    if (choice === true) await this._showNotificationEditSheet(entry);
    else if (choice === false) await this._showDeleteConfirmation(entry);
  }

  async _showDeleteConfirmation(entry: EventNotificationWithEvent): Promise<void> {
    await DBottomSheet.showConfirm(
      tr('通知页面_取消提醒确认'),
      () => {
        // cancelReminder answers false on a database failure instead of rejecting, and the sheet
        // closes after either answer.
        void this.cancelReminder(entry.eventId).finally(() => DBottomSheet.close(true));
      },
      tr('通知页面_取消提醒'),
    );
  }

  /** Rows and the event's flag go in one transaction; the facility follows the commit. */
  async cancelReminder(eventId: string): Promise<boolean> {
    try {
      // Both calls get the same tx. Without it a failure between them could leave the flag cleared
      // while the rows remain.
      await appDatabase().transaction(async (tx) => {
        await registry.find(EventDataController).changeEventNotification(eventId, tx);
        await this.manager.deleteEventNotifications(eventId, tx);
      });
    } catch (error) {
      LoggerUtil.error('取消提醒失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
      return false;
    }
    // Must come after the commit: a rollback has already returned above, so the scheduled
    // notifications still match the surviving rows.
    await this.manager.followCommittedRows([eventId]);
    await this.getAllNotification();
    return true;
  }

  async _showNotificationEditSheet(entry: EventNotificationWithEvent): Promise<void> {
    await openNotificationSheet(this._restoreNotificationCycle(entry), (cycle) =>
      this._handleNotificationUpdate(entry, cycle),
    );
  }

  /**
   * Parts that cannot be parsed are dropped: '08:00,20:00' with '5,x' gives two times today and
   * [5]. That list prints as '5', so confirming such an entry untouched counts as a change.
   */
  _restoreNotificationCycle(entry: EventNotificationWithEvent): NotificationCycleModel {
    const today = DateTime.now();
    const times = entry.timeHs
      .split(',')
      .map(parseTimeHs)
      .filter((time) => time !== null)
      .map((time) => DateTime.local(today.year, today.month, today.day, time.hour, time.minute));
    const values = entry.cycleValue
      .split(',')
      .map((value) => Number.parseInt(value, 10))
      .filter((value) => !Number.isNaN(value));
    return new NotificationCycleModel(entry.repeatInterval, times, values, true);
  }

  /** The sheet's confirm: answers whether it may close. */
  async _handleNotificationUpdate(
    entry: EventNotificationWithEvent,
    cycle: NotificationCycleModel | null,
  ): Promise<boolean> {
    // An enabled cycle needs at least one time and one value; an off cycle may have neither,
    // because it only leads to a cancel.
    if (!cycle || (cycle.isEnabled && (!cycle.selectedTimes.length || !cycle.cycleValues.length))) {
      CustomToast.defaultToast(tr('通知页面_通知设定提醒'));
      return false;
    }
    try {
      if (cycle.isEnabled) await this._updateNotification(entry, cycle);
      else if (!(await this.cancelReminder(entry.eventId))) return false;
    } catch (error) {
      LoggerUtil.error('更新提醒失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
      return false;
    }
    await this.getAllNotification();
    return true;
  }

  async _updateNotification(entry: EventNotificationWithEvent, cycle: NotificationCycleModel): Promise<void> {
    // An unchanged confirmation still succeeds and closes the sheet, but the existing rows are not
    // rebuilt.
    if (!this._isNotificationDataChanged(entry, cycle)) return;
    await this.manager.createNotificationsFromCycle(
      tr('通知页面_通知内容'),
      cycle,
      entry.eventId,
      `${NOTIFICATION_TITLE_PREFIX}${entry.event.title}`,
    );
  }

  /**
   * Order counts as well as content: the values [3, 1] against a stored '1,3' are a change even
   * though the days are the same.
   */
  _isNotificationDataChanged(entry: EventNotificationWithEvent, cycle: NotificationCycleModel): boolean {
    return !(
      this._convertTimesToString(cycle.selectedTimes) === entry.timeHs &&
      cycle.cycleValues.join(',') === entry.cycleValue &&
      cycle.cycleType === entry.repeatInterval
    );
  }

  /**
   * Has to use the stored form, comma-joined without spaces, or each comparison of several times
   * would report a change.
   */
  _convertTimesToString(times: readonly DateTime[]): string {
    return times.map(formatTimeHs).join(',');
  }
}
