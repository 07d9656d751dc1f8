import type { NotificationRule } from '@/shared/platform/notifications/NotificationsPort';
import type { NotificationPayloadModel } from './NotificationPayloadModel';

/** One notification as the manager hands it to the service. */
export interface NotificationModel {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: NotificationPayloadModel;
  readonly rule: NotificationRule;
}
