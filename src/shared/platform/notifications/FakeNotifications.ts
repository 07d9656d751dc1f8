import { nextFireTimes } from './notificationRules';
import type {
  NotificationPermission,
  NotificationRequest,
  NotificationResponse,
  NotificationRule,
  NotificationsPort,
  PendingNotification,
  ShownNotification,
} from './NotificationsPort';

export type FakeNotificationCall =
  { op: 'schedule'; id: number; rule: NotificationRule; next: number[] } | { op: 'cancel'; id: number };

/**
 * Tests: records every schedule and cancel, holds the pending list, answers permission as told
 * and runs on a clock of its own that the test moves on (firing what falls due).
 */
export class FakeNotifications implements NotificationsPort {
  readonly calls: FakeNotificationCall[] = [];
  readonly shownList: (ShownNotification & { atMs: number })[] = [];
  private readonly scheduled = new Map<number, NotificationRequest>();
  private readonly listeners = new Set<(response: NotificationResponse) => void>();
  permissionState: NotificationPermission = 'granted';
  /** What a request for permission turns a 'prompt' into. */
  grantOnRequest = true;
  permissionRequests = 0;
  setUpCalls = 0;
  /** Thrown by schedule and cancel while set. */
  failWith: Error | undefined;
  private clockMs: number;

  constructor(startMs: number = Date.now()) {
    this.clockMs = startMs;
  }

  async setUp(): Promise<void> {
    this.setUpCalls++;
  }

  now(): number {
    return this.clockMs;
  }

  setTime(ms: number): void {
    this.clockMs = ms;
  }

  /** Moves the clock to `ms`, showing every notification that falls due on the way. */
  advanceTo(ms: number): void {
    const from = this.clockMs;
    for (const [id, request] of [...this.scheduled]) {
      for (const at of nextFireTimes(request.rule, from, 400)) {
        if (at > ms) break;
        if (this.permissionState === 'granted')
          this.shownList.push({
            id,
            title: request.title,
            body: request.body,
            payload: request.payload,
            atMs: at,
          });
      }
      if (request.rule.kind === 'instant' && request.rule.atMs <= ms) this.scheduled.delete(id);
    }
    this.shownList.sort((a, b) => a.atMs - b.atMs);
    this.clockMs = ms;
  }

  async permission(): Promise<NotificationPermission> {
    return this.permissionState;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.permissionState === 'prompt') this.permissionState = this.grantOnRequest ? 'granted' : 'denied';
    return this.permissionState === 'granted';
  }

  async schedule(requests: readonly NotificationRequest[]): Promise<void> {
    if (this.failWith) throw this.failWith;
    for (const request of requests) {
      this.calls.push({
        op: 'schedule',
        id: request.id,
        rule: request.rule,
        next: nextFireTimes(request.rule, this.clockMs, 3),
      });
      this.scheduled.set(request.id, request);
    }
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (this.failWith) throw this.failWith;
    for (const id of ids) {
      this.calls.push({ op: 'cancel', id });
      this.scheduled.delete(id);
    }
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.scheduled.values()].map((request) => ({ ...request }));
  }

  async shown(): Promise<ShownNotification[]> {
    return this.shownList.map(({ atMs: _at, ...shown }) => shown);
  }

  onResponse(listener: (response: NotificationResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a tap (`actionId` null) or button press as the platform would. */
  respond(response: NotificationResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** The scheduled requests, by id. */
  get scheduledRequests(): NotificationRequest[] {
    return [...this.scheduled.values()].sort((a, b) => a.id - b.id);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }
}
