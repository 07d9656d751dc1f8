/*
 * Translates the app's notification requests into the local-notifications plugin's format and
 * back. `setUp` registers the channel and the buttons that `schedule` refers to by id. A request's
 * rule becomes a plugin schedule and its payload travels in `extra`; `pending`, `shown` and
 * `onResponse` take the payload out again, and `pending` also rebuilds the rule.
 */
import type {
  LocalNotificationSchema,
  PendingLocalNotificationSchema,
  Schedule,
} from '@capacitor/local-notifications';
import type {
  NotificationPermission,
  NotificationRequest,
  NotificationResponse,
  NotificationRule,
  NotificationsPort,
  PendingNotification,
  ShownNotification,
} from './NotificationsPort';

export const CHANNEL = {
  id: 'default_channel',
  name: 'Default Channel',
  description: 'Default notification channel',
} as const;

/** The buttons every reminder carries, in this order; their labels are fixed texts. */
export const ACTION_TYPE_ID = 'reminder_actions';
export const NotificationActionType = { foreground: 'foreground', destructive: 'destructive' } as const;
/**
 * Shares its name with the constant above: as a type it is the union of that constant's values,
 * 'foreground' or 'destructive'.
 */
export type NotificationActionType = (typeof NotificationActionType)[keyof typeof NotificationActionType];
export const NotificationActionConfig = [
  { id: 'action_view', title: '查看', type: NotificationActionType.foreground },
  { id: 'action_dismiss', title: '关闭', type: NotificationActionType.destructive },
] as const;

const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

// The plugin's Weekday counts 1 = Sunday … 7 = Saturday; the app's 1 = Monday … 7 = Sunday.
const toPluginWeekday = (weekday: number): number => (weekday % 7) + 1;
/**
 * The inverse of the line above. There Monday 1 becomes 2 and Sunday 7 becomes 7 % 7 + 1 = 1; here
 * 2 gives 1 again, and 1 is singled out because subtracting would give 0.
 */
const fromPluginWeekday = (weekday: number): number => (weekday === 1 ? 7 : weekday - 1);

/**
 * An instant fires once at `atMs`. The other kinds name only calendar fields, so the plugin
 * repeats at each match: weekday 3 at 9:30 becomes plugin weekday 4, hour 9, minute 30.
 * `allowWhileIdle` lets a notification fire while Android is in Doze.
 */
function toSchedule(rule: NotificationRule): Schedule {
  switch (rule.kind) {
    case 'instant':
      return { at: new Date(rule.atMs), allowWhileIdle: true };
    case 'weekly':
      return {
        on: { weekday: toPluginWeekday(rule.weekday), hour: rule.hour, minute: rule.minute },
        allowWhileIdle: true,
      };
    case 'monthly':
      return { on: { day: rule.day, hour: rule.hour, minute: rule.minute }, allowWhileIdle: true };
  }
}

/**
 * Undoes `toSchedule`, telling the kinds apart by the fields present: `at`, then `weekday`, then
 * `day`. Null means a schedule that fits none of the app's rules.
 */
function fromSchedule(schedule: Schedule | undefined): NotificationRule | null {
  if (!schedule) return null;
  // The Date constructor accepts a Date as well as a date string, so either form of `at` gives
  // milliseconds.
  if (schedule.at) return { kind: 'instant', atMs: new Date(schedule.at).getTime() };
  const on = schedule.on;
  // Compared with undefined because 0 is a valid hour and minute; a plain truth test would reject
  // midnight.
  if (on?.hour === undefined || on.minute === undefined) return null;
  if (on.weekday !== undefined)
    return { kind: 'weekly', weekday: fromPluginWeekday(on.weekday), hour: on.hour, minute: on.minute };
  if (on.day !== undefined) return { kind: 'monthly', day: on.day, hour: on.hour, minute: on.minute };
  return null;
}

/**
 * `extra` comes back untyped, so anything but a string payload, a missing one included, reads as
 * null.
 */
function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

/** The device's notification facility (Android). */
export class CapacitorNotifications implements NotificationsPort {
  async setUp(): Promise<void> {
    const notifications = await plugin();
    // From Android 8 on a notification needs an existing channel, so this has to run before
    // `schedule` posts to the same id.
    await notifications.createChannel({
      ...CHANNEL,
      importance: 5,
      visibility: 1,
      lights: true,
      vibration: true,
    });
    await notifications.registerActionTypes({
      types: [
        {
          id: ACTION_TYPE_ID,
          actions: NotificationActionConfig.map((action) => ({
            id: action.id,
            title: action.title,
            foreground: action.type === NotificationActionType.foreground,
            destructive: action.type === NotificationActionType.destructive,
          })),
        },
      ],
    });
  }

  now(): number {
    return Date.now();
  }

  async permission(): Promise<NotificationPermission> {
    const { display } = await (await plugin()).checkPermissions();
    // The plugin's 'prompt-with-rationale' falls together with 'prompt' here.
    return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
  }

  async requestPermission(): Promise<boolean> {
    const notifications = await plugin();
    const { display } = await notifications.requestPermissions();
    // The result speaks only of showing notifications; whatever the exact-alarm step below brings,
    // it stays true.
    if (display !== 'granted') return false;
    // Android 12+ may withhold exact alarms; the settings page asks once. Refused, the plugin
    // still schedules, inexactly.
    try {
      const { exact_alarm } = await notifications.checkExactNotificationSetting();
      if (exact_alarm !== 'granted') await notifications.changeExactNotificationSetting();
    } catch {
      // Platforms without the setting schedule exactly anyway.
    }
    return true;
  }

  async schedule(requests: readonly NotificationRequest[]): Promise<void> {
    // An empty list returns before the plugin is even loaded; `cancel` does the same.
    if (!requests.length) return;
    const notifications: LocalNotificationSchema[] = requests.map((request) => ({
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: CHANNEL.id,
      actionTypeId: ACTION_TYPE_ID,
      autoCancel: true,
      schedule: toSchedule(request.rule),
      extra: { payload: request.payload },
    }));
    await (await plugin()).schedule({ notifications });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (!ids.length) return;
    await (await plugin()).cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await (await plugin()).getPending();
    // Missing texts become empty strings, and `rule` is null where `fromSchedule` finds no
    // matching kind.
    return notifications.map((item: PendingLocalNotificationSchema) => ({
      id: item.id,
      title: item.title ?? '',
      body: item.body ?? '',
      payload: payloadOf(item.extra),
      rule: fromSchedule(item.schedule),
    }));
  }

  async shown(): Promise<ShownNotification[]> {
    const { notifications } = await (await plugin()).getDeliveredNotifications();
    return notifications.map((item) => ({
      id: item.id,
      title: item.title ?? '',
      body: item.body ?? '',
      payload: payloadOf(item.extra),
    }));
  }

  /**
   * Returns the unsubscribe function at once, while the listener is still being added. `removed`
   * and `handle` cover both orders: once the handle is there, unsubscribing removes it directly;
   * before that, the flag makes the handle be removed as soon as it arrives.
   */
  onResponse(listener: (response: NotificationResponse) => void): () => void {
    let removed = false;
    let handle: { remove: () => Promise<void> } | undefined;
    // A tap on the notification itself comes as 'tap' and is passed on as a null `actionId`; a
    // button passes its own id, such as 'action_view'.
    void plugin()
      .then((notifications) =>
        notifications.addListener('localNotificationActionPerformed', (action) =>
          listener({
            actionId: action.actionId === 'tap' ? null : action.actionId,
            payload: payloadOf(action.notification.extra),
          }),
        ),
      )
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
