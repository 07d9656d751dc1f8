import { Controller } from '@/framework';

/**
 * STAND-IN for the local-notification service. The reminders work replaces the inside: time zone,
 * channel, scheduling, cancelling, pending lists.
 */
export class NotificationService extends Controller {
  readonly timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  /** Cancels one scheduled notification by its id; nothing is scheduled yet. */
  async cancel(_notificationId: number): Promise<void> {}
}
