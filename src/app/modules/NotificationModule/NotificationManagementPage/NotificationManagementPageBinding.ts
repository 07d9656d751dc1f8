/*
 * Registers the page's two controllers with factories instead of instances, and lets the one for
 * pending notifications be built again after it was disposed.
 */
import { registry } from '@/framework';
import { NotificationManagementPageController } from './NotificationManagementPageController';
import { PendingNotificationController } from './PendingNotificationController';

export function NotificationManagementPageBinding(): void {
  registry.registerLazy(
    NotificationManagementPageController,
    () => new NotificationManagementPageController(),
  );
  registry.registerLazy(PendingNotificationController, () => new PendingNotificationController(), {
    rebuildAfterDisposal: true,
  });
}
