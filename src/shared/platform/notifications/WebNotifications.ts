/*
 * Keeps scheduled requests in a map with their next fire time and serves them all with one timeout
 * set for the earliest. Schedule, cancel and each firing change the map and then call arm, which
 * replaces the timeout. When it rings, fireDue shows what is due and moves each rule on to its
 * next time. Displayed notifications are tracked apart from the schedule, and a click on one is
 * passed to the listeners.
 */
import { nextFireTimes } from './notificationRules';
import type {
  NotificationPermission,
  NotificationRequest,
  NotificationResponse,
  NotificationsPort,
  PendingNotification,
  ShownNotification,
} from './NotificationsPort';

// setTimeout fires at once beyond 2^31-1 ms (about 24.8 days): longer waits re-arm on the way.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * nextMs is the one upcoming fire time; a rule with none left has its entry removed instead.
 */
interface Entry {
  request: NotificationRequest;
  nextMs: number;
}

/**
 * The browser: own timers and the Notification API, only while the app is open. Nothing
 * survives a reload; the app's reconciliation at start schedules everything again.
 */
export class WebNotifications implements NotificationsPort {
  private readonly entries = new Map<number, Entry>();
  /**
   * Displayed and not yet clicked or closed, at most one per request id. Cancel leaves this map
   * alone, so it stops future firings but does not take down what is already on screen.
   */
  private readonly open = new Map<number, { notification: Notification; shown: ShownNotification }>();
  private readonly listeners = new Set<(response: NotificationResponse) => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  async setUp(): Promise<void> {}

  now(): number {
    return Date.now();
  }

  /**
   * Looked up on each use; the typeof test avoids the ReferenceError a bare name would throw where
   * the browser has no Notification.
   */
  private get api(): typeof Notification | undefined {
    return typeof Notification === 'undefined' ? undefined : Notification;
  }

  /**
   * The browser's 'default' becomes 'prompt'; without the API the answer is 'denied', as asking
   * could not help.
   */
  async permission(): Promise<NotificationPermission> {
    const state = this.api?.permission;
    if (state === 'granted') return 'granted';
    return state === 'denied' || !this.api ? 'denied' : 'prompt';
  }

  async requestPermission(): Promise<boolean> {
    const api = this.api;
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    return (await api.requestPermission()) === 'granted';
  }

  /**
   * A request whose rule has no time ahead, such as an instant at or before now, also removes an
   * earlier entry with the same id.
   */
  async schedule(requests: readonly NotificationRequest[]): Promise<void> {
    const now = this.now();
    for (const request of requests) {
      const [nextMs] = nextFireTimes(request.rule, now);
      if (nextMs === undefined) this.entries.delete(request.id);
      else this.entries.set(request.id, { request, nextMs });
    }
    this.arm();
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.entries.delete(id);
    this.arm();
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.entries.values()].map(({ request }) => ({ ...request }));
  }

  async shown(): Promise<ShownNotification[]> {
    return [...this.open.values()].map(({ shown }) => shown);
  }

  onResponse(listener: (response: NotificationResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Infinity means the map is empty and no timer is needed. An overdue entry gives a wait of 0,
   * and one 40 days off (3,456,000,000 ms) is cut to 2,147,483,647.
   */
  private arm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    let earliest = Infinity;
    for (const entry of this.entries.values()) earliest = Math.min(earliest, entry.nextMs);
    if (earliest === Infinity) return;
    const wait = Math.min(Math.max(0, earliest - this.now()), LONGEST_WAIT_MS);
    this.timer = setTimeout(() => this.fireDue(), wait);
  }

  private fireDue(): void {
    this.timer = undefined;
    const now = this.now();
    for (const [id, entry] of [...this.entries]) {
      // Reached for every entry when the timer rang only because of the capped wait.
      if (entry.nextMs > now) continue;
      this.show(entry.request);
      // Counted from now, not from the missed time: a weekly rule held up for three weeks shows
      // once and then goes on with its next future date.
      const [nextMs] = nextFireTimes(entry.request.rule, now);
      if (nextMs === undefined) this.entries.delete(id);
      else entry.nextMs = nextMs;
    }
    this.arm();
  }

  /**
   * Without permission it returns quietly, while fireDue still moves the rule on, so that
   * occurrence is dropped, not retried.
   */
  private show(request: NotificationRequest): void {
    const api = this.api;
    if (!api || api.permission !== 'granted') return;
    this.open.get(request.id)?.notification.close();
    const notification = new api(request.title, { body: request.body, tag: String(request.id) });
    const shown: ShownNotification = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
    };
    this.open.set(request.id, { notification, shown });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.open.delete(request.id);
      // Loops over a copy, so a listener may subscribe or unsubscribe while it is being called.
      for (const listener of [...this.listeners]) listener({ actionId: null, payload: request.payload });
    };
    notification.onclose = () => {
      // A replaced notification's close event can arrive after its successor is stored under the
      // same id; comparing the objects keeps the successor in the map.
      if (this.open.get(request.id)?.notification === notification) this.open.delete(request.id);
    };
  }
}
