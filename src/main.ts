import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@/shared/theme/theme.css';
import {
  awaitFirstPage,
  registry,
  setRouteLogger,
  toRouteRecords,
  tr,
  whenIdle,
  type AppRoute,
} from '@/framework';
import { AppPages } from '@/app/routes/app_pages';
import { ChinaStorePages } from '@/platforms/china_store/ChinaStorePages';
import { devRoutes } from '@/dev/devRoutes';
import { ErrorBoundary, withErrorView } from '@/ErrorBoundary';
import { beforeAppInit, openDatabaseSoon, startDatabase, useDatabase } from '@/initApp';
import { consentStored } from '@/earlyStart';
import { initBinding } from '@/initialBinding';
import { InitRoute } from '@/initRoute';
import MainApp from '@/MainApp.vue';
import { nativeTransition } from '@/nativeTransition';
import { routeBackKey } from '@/shared/platform/backKey/routeBackKey';
import { choosePlatformPorts } from '@/shared/platform/choosePlatformPorts';
import { platform } from '@/shared/platform/PlatformPorts';
import { I18nService, localeToString } from '@/shared/services/i18nService/i18nService';
import { loadTexts, prefetchTexts } from '@/shared/services/i18nService/languageTexts';
import { CapacitorPreferencesBackend } from '@/shared/services/storage/CapacitorPreferencesBackend';
import { useKeyValueBackend } from '@/shared/services/storage/KeyValueStore';
import { ThemeService } from '@/shared/services/ThemeService';
import AppErrorWidget from '@/AppErrorWidget.vue';
import { LoggerUtil } from '@/base/LoggerUtil';

/** Every page shows the error view in its place when it fails to build. */
function guarded(route: AppRoute): AppRoute {
  return {
    ...route,
    page: async () => ({ default: withErrorView((await route.page()).default) }),
  };
}

async function startMainApp(initialRoute: string, _theme: ThemeService, i18n: I18nService): Promise<void> {
  document.title = 'Mirvo';
  // Without its texts the first page shows English: better than no page.
  await loadTexts(localeToString(i18n.initialLocale)).catch((error) =>
    LoggerUtil.error('语言文本加载失败', error),
  );
  I18nService.applyLocale(i18n.initialLocale);
  // Route changes name no user content: their lines stay in every build.
  setRouteLogger((line, isError) => LoggerUtil.route(line, isError));

  // Like an app on a phone, a start (or a reload) begins at the initial route.
  window.history.replaceState(null, '', initialRoute);
  const router = createRouter({
    history: createWebHistory(),
    routes: [
      { path: '/', redirect: initialRoute },
      ...toRouteRecords([...AppPages.routes, ...ChinaStorePages.routes, ...devRoutes].map(guarded)),
      { path: '/:rest(.*)*', redirect: initialRoute },
    ],
  });
  initBinding();

  const app = createApp(MainApp);
  app.config.errorHandler = (error, _instance, info) => LoggerUtil.debugError(`Vue error (${info})`, error);
  app.component('ErrorBoundary', ErrorBoundary);
  // The back key goes through the history (see routeBackKey), not through Ionic's own handling.
  app
    .use(IonicVue, { mode: 'md', navAnimation: nativeTransition, hardwareBackButton: false })
    .use(router)
    .mount('#app');
  routeBackKey(platform());
  await router.isReady();
}

function showStartFailure(error: unknown): void {
  LoggerUtil.error('启动失败', error);
  const host = document.getElementById('app')!;
  host.style.height = '100vh';
  createApp(AppErrorWidget).mount(host);
}

/** The database's own start-up code: three small chunks. */
function databaseCode() {
  return Promise.all([
    import('@/db/engine/WorkerDriver'),
    import('@/db/createBrowserAppDatabase'),
    import('@/db/TabGuard'),
  ]);
}

export async function main(): Promise<void> {
  let pageShown!: () => void;
  awaitFirstPage(new Promise<void>((resolve) => (pageShown = resolve)));
  // Fetched while the key-value store opens, so that the worker starts the moment consent is
  // known (the worker itself still waits for it).
  databaseCode().catch(() => {});
  choosePlatformPorts();
  useKeyValueBackend(new CapacitorPreferencesBackend());
  useDatabase(async () => {
    const [{ WorkerDriver }, { createBrowserAppDatabase }, { showOtherTabMessage }] = await databaseCode();
    // The worker loads the engine at once, before the data layer is put together.
    const driver = WorkerDriver.start();
    // In the app's language; the theme's colours are in force on the page by then.
    const texts = () => ({ title: tr('other_tab_title'), hint: tr('other_tab_hint') });
    return createBrowserAppDatabase({
      driver,
      onOtherTab: () => showOtherTabMessage(document, texts()),
    });
  });

  // Where the early script found consent, the file need not wait for the store's opening.
  if (consentStored()) openDatabaseSoon();
  await beforeAppInit();
  const initialRoute = await InitRoute.initRoute();
  if (!registry.isRegistered(ThemeService)) registry.register(new ThemeService(), { permanent: true });
  if (!registry.isRegistered(I18nService)) registry.register(new I18nService(), { permanent: true });
  await startMainApp(initialRoute, registry.find(ThemeService), registry.find(I18nService));
  // The worker and the engine load as soon as the first page is on screen (with consent the
  // page-init step has started them already); the file opens only with the first operation.
  afterFirstPaint(() => {
    void startDatabase().catch((error) => LoggerUtil.error('数据库启动失败', error));
    // Its first reconciliation reads the store: idle work, held back while the cards are read.
    whenIdle(() => void startReminders(), 3000, 1000);
  });
  afterFirstPaint(pageShown);
  // The other languages' texts are fetched once start-up has quietened, so that a switch is quick.
  afterFirstPaint(() => setTimeout(() => prefetchTexts(), LANGUAGES_PREFETCH_DELAY_MS));
}

const LANGUAGES_PREFETCH_DELAY_MS = 2000;

/** Reminders are brought in step with their rows once the first page shows (or after consent). */
async function startReminders(): Promise<void> {
  const { NotificationService } = await import('@/shared/services/notifications/NotificationService');
  NotificationService.appStarted(
    registry.isRegistered(NotificationService) ? registry.find(NotificationService) : undefined,
  );
}

function afterFirstPaint(task: () => void): void {
  // The first page draws a few frames after its route resolved (Ionic shows it on the next frame).
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(task, 100)));
}

main().catch(showStartFailure);
