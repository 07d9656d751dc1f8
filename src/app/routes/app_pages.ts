import { defineRoute, type AppRoute } from '@/framework';
import { TabBarPageBinding } from '@/app/modules/TabBarPage/TabBarPageBinding';

type PageModule = Awaited<ReturnType<AppRoute['page']>>;

let routes: AppRoute[] | undefined;
const loadedBindings = new Map<string, () => void>();

/**
 * A route whose binding loads with its page: the controllers' code (backups, reminders, …) stays
 * out of the chunks the first route needs. The page loads before the route opens.
 */
function routeWithBinding(
  name: string,
  page: () => Promise<PageModule>,
  binding: () => Promise<() => void>,
): AppRoute {
  return defineRoute({
    name,
    page: async () => {
      const [view, bind] = await Promise.all([page(), binding()]);
      loadedBindings.set(name, bind);
      return view;
    },
    binding: () => loadedBindings.get(name)?.(),
  });
}

/** The app's named routes, built once at first use. */
export const AppPages = {
  get routes(): AppRoute[] {
    routes ??= [
      routeWithBinding(
        '/guide-page',
        () => import('@/app/modules/GuidePage/GuidePageView.vue'),
        async () => (await import('@/app/modules/GuidePage/GuidePageBinding')).GuidePageBinding,
      ),
      defineRoute({
        name: '/tab-bar-page',
        page: () => import('@/app/modules/TabBarPage/TabBarPageView.vue'),
        binding: TabBarPageBinding,
      }),
      routeWithBinding(
        '/me-page',
        () => import('@/app/modules/MePage/MePageView.vue'),
        async () => (await import('@/app/modules/MePage/MePageBinding')).MePageBinding,
      ),
      routeWithBinding(
        '/about-page',
        () => import('@/app/modules/aboutPage/AboutPageView.vue'),
        async () => (await import('@/app/modules/aboutPage/AboutPageBinding')).AboutPageBinding,
      ),
      routeWithBinding(
        '/group-management',
        () => import('@/app/modules/GroupModule/GroupManagement/GroupManagementView.vue'),
        async () =>
          (await import('@/app/modules/GroupModule/GroupManagement/GroupManagementBinding'))
            .GroupManagementBinding,
      ),
      defineRoute({
        name: '/group-item-list',
        page: () => import('@/app/modules/GroupModule/GroupItemsList/GroupItemsList.vue'),
      }),
      routeWithBinding(
        '/test-page',
        () => import('@/app/modules/testPage/TestPageView.vue'),
        async () => (await import('@/app/modules/testPage/TestPageBinding')).TestPageBinding,
      ),
      defineRoute({
        name: '/analysis-page',
        page: () => import('@/app/modules/EventItemDataAnalysis/AnalysisIndexView.vue'),
      }),
      routeWithBinding(
        '/archive-page',
        () => import('@/app/modules/ArchivePage/ArchivePageView.vue'),
        async () => (await import('@/app/modules/ArchivePage/ArchivePageBinding')).ArchivePageBinding,
      ),
      routeWithBinding(
        '/data-backup-page',
        () => import('@/app/modules/DataBackupPage/DataBackupPageView.vue'),
        async () =>
          (await import('@/app/modules/DataBackupPage/DataBackupPageBinding')).DataBackupPageBinding,
      ),
      routeWithBinding(
        '/NotificationManagementPageView',
        () =>
          import('@/app/modules/NotificationModule/NotificationManagementPage/NotificationManagementPageView.vue'),
        async () =>
          (
            await import('@/app/modules/NotificationModule/NotificationManagementPage/NotificationManagementPageBinding')
          ).NotificationManagementPageBinding,
      ),
      defineRoute({
        name: '/PendingNotificationView',
        page: () =>
          import('@/app/modules/NotificationModule/NotificationManagementPage/PendingNotificationView.vue'),
      }),
    ];
    return routes;
  },
};
