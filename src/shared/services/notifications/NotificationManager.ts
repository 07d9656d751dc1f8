import type { NotificationService } from './NotificationService';

/**
 * STAND-IN for the reminder manager over the notification service. Nothing schedules reminders
 * yet, so there is nothing to cancel; the reminders work reads the event's reminder rows here,
 * cancels each notification and deletes the rows.
 */
export class NotificationManager {
  constructor(readonly service: NotificationService) {}

  async deleteEventNotifications(_eventId: string): Promise<void> {}

  /** STAND-IN: schedules the reminder rows that have no notification (after a backup import). */
  async reconcile(): Promise<void> {}
}
