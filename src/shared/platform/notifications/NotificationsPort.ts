/**
 * When a notification fires. Weekdays count 1 = Monday … 7 = Sunday; times are local wall-clock
 * hours and minutes, so a rule keeps its time of day across daylight-saving changes.
 */
export type NotificationRule =
  | { readonly kind: 'instant'; readonly atMs: number }
  | { readonly kind: 'weekly'; readonly weekday: number; readonly hour: number; readonly minute: number }
  /** Only days the platform can match in every month (1 … 28); later days go as instants. */
  | { readonly kind: 'monthly'; readonly day: number; readonly hour: number; readonly minute: number };

export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Text handed back with a tap; the app puts its reminder row's JSON here. */
  readonly payload: string;
  readonly rule: NotificationRule;
}

/** A scheduled notification as the facility reports it; foreign entries may lack parts. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly rule: NotificationRule | null;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** A tap on a notification (`actionId` null) or a press of one of its buttons. */
export interface NotificationResponse {
  readonly actionId: string | null;
  readonly payload: string | null;
}

export interface NotificationsPort {
  /** Channel and buttons; safe to call more than once. */
  setUp(): Promise<void>;
  /** The facility's clock, in milliseconds since the epoch. */
  now(): number;
  permission(): Promise<NotificationPermission>;
  /** Asks the user when the platform still may; answers whether notifications may show. */
  requestPermission(): Promise<boolean>;
  /** Schedules each request, replacing a scheduled one of the same id. */
  schedule(requests: readonly NotificationRequest[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  shown(): Promise<ShownNotification[]>;
  /** Taps and button presses while the app runs; returns the unsubscribe. */
  onResponse(listener: (response: NotificationResponse) => void): () => void;
}
