import { Controller } from '@/framework';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import { appDatabase } from '@/db/daos/DaoBase';
import { platform } from '@/shared/platform/PlatformPorts';
import { ruleKey } from '@/shared/platform/notifications/notificationRules';
import type {
  NotificationRequest,
  NotificationsPort,
  PendingNotification,
  ShownNotification,
} from '@/shared/platform/notifications/NotificationsPort';
import { LoggerUtil } from '@/base/LoggerUtil';
import { NotificationHandler } from './NotificationHandler';
import type { NotificationModel } from './NotificationModel';
import { NotificationPayloadModel } from './NotificationPayloadModel';
import { notificationsOfRow } from './reminderPlan';

function toRequest(model: NotificationModel): NotificationRequest {
  return {
    id: model.id,
    title: model.title,
    body: model.body,
    payload: model.payload.toText(),
    rule: model.rule,
  };
}

const sameRequest = (a: NotificationRequest, b: PendingNotification) =>
  a.title === b.title && a.body === b.body && a.payload === b.payload && ruleKey(a.rule) === ruleKey(b.rule);

let appStarted = false;

/**
 * The long-lived service over the notification facility. It keeps the facility equal to the
 * reminder rows: reconciliations run one at a time, after start-up and after every committed
 * change of reminder rows or events.
 */
export class NotificationService extends Controller {
  /** The device's zone; every rule is local wall-clock time in it. */
  get timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  private chain: Promise<unknown> = Promise.resolve();
  private stopResponses: (() => void) | undefined;
  private stopWatching: (() => void) | undefined;
  private ready: Promise<void> | undefined;

  private get port(): NotificationsPort {
    return platform().notifications;
  }

  override onInit(): void {
    this.ready = this._initialize();
    if (appStarted) this.startReconciling();
  }

  override onClose(): void {
    this.stopResponses?.();
    this.stopWatching?.();
  }

  private async _initialize(): Promise<void> {
    try {
      this.stopResponses = this.port.onResponse(
        (response) => void NotificationHandler.onNotificationResponse(response),
      );
      await this.port.setUp();
      // The zone is read where a rule needs it: reading it costs a start-up more than this line is worth.
      LoggerUtil.info('通知初始化完成');
    } catch (error) {
      LoggerUtil.error('通知初始化失败', error);
    }
  }

  /** Start-up calls this once the first route is shown; the service starts reconciling then. */
  static appStarted(service: NotificationService | undefined): void {
    appStarted = true;
    service?.startReconciling();
  }

  /** Tests only. */
  static resetForTests(): void {
    appStarted = false;
  }

  /** Reconciles now and after every committed write to reminder rows or events. */
  startReconciling(): void {
    if (this.stopWatching) return;
    const query = appDatabase().watch(['event_notifications', 'event_table'], () =>
      this.reconcile().then(
        () => true,
        (error) => {
          LoggerUtil.error('通知同步失败', error);
          return false;
        },
      ),
    );
    this.stopWatching = query.listen(() => {});
  }

  async requestPermissions(): Promise<boolean> {
    try {
      return await this.port.requestPermission();
    } catch (error) {
      LoggerUtil.error('通知权限请求失败', error);
      return false;
    }
  }

  async scheduleNotification(model: NotificationModel): Promise<void> {
    await this.port.schedule([toRequest(model)]);
  }

  async cancelNotification(id: number): Promise<void> {
    await this.port.cancel([id]);
  }

  async getPendingNotifications(): Promise<PendingNotification[]> {
    try {
      const pending = await this.port.pending();
      LoggerUtil.debug(`待处理通知请求: ${pending.length}`);
      return pending;
    } catch (error) {
      LoggerUtil.error('获取待处理通知失败: ', error);
      return [];
    }
  }

  async getSystemActiveNotifications(): Promise<ShownNotification[]> {
    try {
      const shown = await this.port.shown();
      LoggerUtil.debug(`当前活跃通知: ${shown.length}`);
      return shown;
    } catch (error) {
      LoggerUtil.error('获取活跃通知失败: ', error);
      return [];
    }
  }

  /**
   * Makes the facility hold exactly the notifications of the reminder rows of events whose
   * reminder is on and that are not archived (limited to `eventIds` when given): cancels what no
   * row explains, schedules what is missing or changed. Runs after the ones already asked for.
   */
  reconcile(eventIds?: readonly string[]): Promise<void> {
    const run = this.chain.then(() => this.reconcileNow(eventIds));
    this.chain = run.catch(() => {});
    return run;
  }

  private async reconcileNow(eventIds?: readonly string[]): Promise<void> {
    await this.ready;
    const scope = eventIds ? new Set(eventIds) : null;
    const rows = (await EventNotificationsDao.getActiveReminderRows()).filter(
      (row) => !scope || scope.has(row.eventId),
    );
    const now = this.port.now();
    const desired = new Map<number, NotificationRequest>();
    for (const row of rows)
      for (const model of notificationsOfRow(row, now)) desired.set(model.id, toRequest(model));

    const pending = await this.port.pending();
    // Unscoped, everything the facility holds is the app's; scoped, only the events' own.
    const ours = scope
      ? pending.filter((item) => {
          const eventId = NotificationPayloadModel.tryParse(item.payload)?.eventNotification.eventId;
          return eventId !== undefined && scope.has(eventId);
        })
      : pending;
    const held = new Map(ours.map((item) => [item.id, item]));
    const cancel = ours.filter((item) => {
      const wanted = desired.get(item.id);
      return !wanted || !sameRequest(wanted, item);
    });
    const schedule = [...desired.values()].filter((request) => {
      const existing = held.get(request.id) ?? pending.find((item) => item.id === request.id);
      return !existing || !sameRequest(request, existing);
    });
    if (cancel.length) await this.port.cancel(cancel.map((item) => item.id));
    if (schedule.length) await this.port.schedule(schedule);
    if (cancel.length || schedule.length)
      LoggerUtil.info(`通知同步: 取消 ${cancel.length}, 计划 ${schedule.length}`);
  }
}
