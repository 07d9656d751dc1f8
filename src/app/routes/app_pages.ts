import { defineRoute, type AppRoute } from '@/framework';
import { AboutPageBinding } from '@/app/modules/aboutPage/AboutPageBinding';
import { DataBackupPageBinding } from '@/app/modules/DataBackupPage/DataBackupPageBinding';
import { GuidePageBinding } from '@/app/modules/GuidePage/GuidePageBinding';
import { MePageBinding } from '@/app/modules/MePage/MePageBinding';
import { TestPageBinding } from '@/app/modules/testPage/TestPageBinding';
import { TabBarPageBinding } from '@/app/modules/TabBarPage/TabBarPageBinding';
import { placeholderPage } from './placeholderPage';

let routes: AppRoute[] | undefined;
let managementBinding: (() => void) | undefined;

/** The app's named routes, built once at first use. Pages still to be built show a placeholder. */
export const AppPages = {
  get routes(): AppRoute[] {
    routes ??= [
      defineRoute({
        name: '/guide-page',
        page: () => import('@/app/modules/GuidePage/GuidePageView.vue'),
        binding: GuidePageBinding,
      }),
      defineRoute({
        name: '/tab-bar-page',
        page: () => import('@/app/modules/TabBarPage/TabBarPageView.vue'),
        binding: TabBarPageBinding,
      }),
      defineRoute({
        name: '/me-page',
        page: () => import('@/app/modules/MePage/MePageView.vue'),
        binding: MePageBinding,
      }),
      defineRoute({
        name: '/about-page',
        page: () => import('@/app/modules/aboutPage/AboutPageView.vue'),
        binding: AboutPageBinding,
      }),
      defineRoute({ name: '/group-management', page: () => placeholderPage('Groups') }),
      defineRoute({ name: '/group-item-list', page: () => placeholderPage('Group') }),
      defineRoute({ name: '/event-editor', page: () => placeholderPage('Event') }),
      defineRoute({
        name: '/test-page',
        page: () => import('@/app/modules/testPage/TestPageView.vue'),
        binding: TestPageBinding,
      }),
      defineRoute({ name: '/analysis-page', page: () => placeholderPage('Analysis') }),
      defineRoute({ name: '/archive-page', page: () => placeholderPage('Archive') }),
      defineRoute({
        name: '/data-backup-page',
        page: () => import('@/app/modules/DataBackupPage/DataBackupPageView.vue'),
        binding: DataBackupPageBinding,
      }),
      defineRoute({
        name: '/NotificationManagementPageView',
        // The binding comes with the page's code, so the reminder pages stay out of the first load.
        page: async () => {
          const [view, { NotificationManagementPageBinding }] = await Promise.all([
            import('@/app/modules/NotificationModule/NotificationManagementPage/NotificationManagementPageView.vue'),
            import('@/app/modules/NotificationModule/NotificationManagementPage/NotificationManagementPageBinding'),
          ]);
          managementBinding = NotificationManagementPageBinding;
          return view;
        },
        binding: () => managementBinding?.(),
      }),
      defineRoute({
        name: '/PendingNotificationView',
        page: () =>
          import('@/app/modules/NotificationModule/NotificationManagementPage/PendingNotificationView.vue'),
      }),
    ];
    return routes;
  },
};
