import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@/shared/theme/theme.css';
import { registry, setRouteLogger, toRouteRecords, type AppRoute } from '@/framework';
import { setTranslations } from '@/framework/translations';
import { AppPages } from '@/app/routes/app_pages';
import { ChinaStorePages } from '@/platforms/china_store/ChinaStorePages';
import { devRoutes } from '@/dev/devRoutes';
import { Env } from '@/env/env';
import { ErrorBoundary, withErrorView } from '@/ErrorBoundary';
import { beforeAppInit, startDatabase, useDatabase } from '@/initApp';
import { initBinding } from '@/initialBinding';
import { InitRoute } from '@/initRoute';
import MainApp from '@/MainApp.vue';
import { nativeTransition } from '@/nativeTransition';
import { choosePlatformPorts } from '@/shared/platform/choosePlatformPorts';
import { I18nService } from '@/shared/services/i18nService/i18nService';
import { Messages } from '@/shared/services/i18nService/Messages';
import { CapacitorPreferencesBackend } from '@/shared/services/storage/CapacitorPreferencesBackend';
import { useKeyValueBackend } from '@/shared/services/storage/KeyValueStore';
import { ThemeService } from '@/shared/services/ThemeService';
import { Logger } from '@/shared/util/Logger';
import AppErrorWidget from '@/AppErrorWidget.vue';

/** Every page shows the error view in its place when it fails to build. */
function guarded(route: AppRoute): AppRoute {
  return {
    ...route,
    page: async () => ({ default: withErrorView((await route.page()).default) }),
  };
}

function startMainApp(initialRoute: string, _theme: ThemeService, i18n: I18nService): Promise<void> {
  const isDev = Env.env === 'DEV';
  document.title = 'Mirvo';
  setTranslations(new Messages().keys);
  I18nService.applyLocale(i18n.initialLocale);
  // The route manager's own lines already start with "** ", which the log writer adds.
  setRouteLogger(
    isDev ? (line, isError) => Logger.write(line.replace(/^\*\* /, ''), { isError }) : undefined,
  );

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
  app.config.errorHandler = (error, _instance, info) => console.error(error, info);
  app.component('ErrorBoundary', ErrorBoundary);
  app.use(IonicVue, { mode: 'md', navAnimation: nativeTransition }).use(router).mount('#app');
  return router.isReady();
}

function showStartFailure(error: unknown): void {
  console.error('启动失败', error);
  const host = document.getElementById('app')!;
  host.style.height = '100vh';
  createApp(AppErrorWidget).mount(host);
}

export async function main(): Promise<void> {
  choosePlatformPorts();
  useKeyValueBackend(new CapacitorPreferencesBackend());
  useDatabase(async () => {
    // The worker needs only its small driver: it starts loading the engine while the data
    // layer's code is still on its way.
    const driver = import('@/db/engine/WorkerDriver').then(({ WorkerDriver }) => WorkerDriver.start());
    const { createBrowserAppDatabase } = await import('@/db/createBrowserAppDatabase');
    return createBrowserAppDatabase({ driver: await driver });
  });

  await beforeAppInit();
  const initialRoute = await InitRoute.initRoute();
  if (!registry.isRegistered(ThemeService)) registry.register(new ThemeService(), { permanent: true });
  if (!registry.isRegistered(I18nService)) registry.register(new I18nService(), { permanent: true });
  await startMainApp(initialRoute, registry.find(ThemeService), registry.find(I18nService));
  // The worker and the engine load as soon as the first page is on screen (with consent the
  // page-init step has started them already); the file opens only with the first operation.
  afterFirstPaint(() => void startDatabase().catch((error) => console.error('数据库启动失败', error)));
}

function afterFirstPaint(task: () => void): void {
  // The first page draws a few frames after its route resolved (Ionic shows it on the next frame).
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(task, 100)));
}

main().catch(showStartFailure);
