import { defineRoute, type AppRoute } from '@/framework';
import { placeholderPage } from './placeholderPage';

let routes: AppRoute[] | undefined;

/** The app's named routes, built once at first use. */
export const AppPages = {
  get routes(): AppRoute[] {
    routes ??= [
      defineRoute({ name: '/guide-page', page: () => placeholderPage('Guide') }),
      defineRoute({ name: '/tab-bar-page', page: () => placeholderPage('Mirvo') }),
      defineRoute({ name: '/me-page', page: () => placeholderPage('Me') }),
      defineRoute({ name: '/about-page', page: () => placeholderPage('About') }),
      defineRoute({ name: '/group-management', page: () => placeholderPage('Groups') }),
      defineRoute({ name: '/group-item-list', page: () => placeholderPage('Group') }),
      defineRoute({ name: '/test-page', page: () => placeholderPage('Test') }),
      defineRoute({ name: '/archive-page', page: () => placeholderPage('Archive') }),
      defineRoute({ name: '/data-backup-page', page: () => placeholderPage('Backup') }),
      defineRoute({ name: '/NotificationManagementPageView', page: () => placeholderPage('Reminders') }),
      defineRoute({ name: '/PendingNotificationView', page: () => placeholderPage('Pending reminders') }),
    ];
    return routes;
  },
};
