import { EventNotifications } from '@/db/rows/EventNotifications';

/** What a notification carries back when tapped: its reminder row. */
export class NotificationPayloadModel {
  constructor(readonly eventNotification: EventNotifications) {}

  toJson(): { eventNotification: Record<string, unknown> } {
    return { eventNotification: EventNotifications.toJson(this.eventNotification) };
  }

  /** Outside input (it comes back from the platform): read with the row's own JSON reader only. */
  static fromJson(json: unknown): NotificationPayloadModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('Notification payload: expected a JSON object');
    const row = (json as { eventNotification?: unknown }).eventNotification;
    return new NotificationPayloadModel(EventNotifications.fromJson(row as Record<string, unknown>));
  }

  /** The payload text, or null when it is missing or does not read as a reminder row. */
  static tryParse(text: string | null | undefined): NotificationPayloadModel | null {
    if (!text) return null;
    try {
      return NotificationPayloadModel.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  toText(): string {
    return JSON.stringify(this.toJson());
  }
}
