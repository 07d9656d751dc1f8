import type { AppDatabase } from '@/db/AppDatabase';
import { Capacitor } from '@capacitor/core';
import { registry, watchScreenSize } from '@/framework';
import { Env } from '@/env/env';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { initContainer } from '@/shared/services/storage/KeyValueStore';
import { LoggerUtil } from '@/base/LoggerUtil';
import { AgreementService } from '@/platforms/china_store/page/PrivacyPolicyPage/AgreementService';
import { platform } from '@/shared/platform/PlatformPorts';

let databaseFactory: (() => Promise<AppDatabase>) | undefined;
let database: Promise<AppDatabase> | undefined;

/**
 * Chooses how the database is made. The app starts its worker at launch (the engine loads while
 * the first page shows); the file opens only with the first operation, after consent.
 */
export function useDatabase(factory: () => Promise<AppDatabase>): void {
  databaseFactory = factory;
  database = undefined;
}

export function startDatabase(): Promise<AppDatabase> {
  if (!databaseFactory)
    return Promise.reject(new Error('No database chosen: call useDatabase() at start-up'));
  database ??= databaseFactory();
  database.catch(() => {
    database = undefined;
  });
  return database;
}

function screenSizeKnown(): Promise<void> {
  return new Promise((resolve) => {
    const check = () =>
      window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : requestAnimationFrame(check);
    check();
  });
}

/** The pre-start step: the key-value store, the global information holder, configuration, screen. */
export async function beforeAppInit(): Promise<void> {
  LoggerUtil.info('beforeAppInit app之前初始化 ');
  // The configuration file is read below, after the store: its fetch runs beside the store's opening.
  Env.prefetch();
  await initContainer();
  // With consent given, the page-init step comes next: its code and the database worker start
  // loading now, beside the steps below, instead of after them.
  if (AgreementService.isPrivacyAccepted()) preloadPageInit();
  registry.register(new SharedGlobalData(), { permanent: true });
  // Fonts: every font is bundled with the app's assets; nothing is fetched at run time.
  await Promise.all([Env.loadEnv(), screenSizeKnown()]);
  watchScreenSize();
}

let pageInit: Promise<void> | undefined;

/**
 * With consent given: the file opens now, so that the worker opens it while start-up goes on.
 * Failures surface where the page-init step runs; a failed start is tried again there.
 */
export function openDatabaseSoon(): void {
  startDatabase()
    .then((db) => db.open())
    .catch(() => {});
}

function preloadPageInit(): void {
  openDatabaseSoon();
  import('./pageInit').catch(() => {});
  // The account client reads the secure store at the step's end: it opens now.
  platform().secureStorage.prepare?.();
  // The account client starts last in that step; its code loads now, beside the steps before it.
  import('@/account_sdk/Kade').catch(() => {});
  // The service manager's set-up asks the network plugin, then the device plugin, each loading its
  // code (and in a browser its web part) on first use: one download after another, while the
  // first page waits. Their code loads now instead; the steps still run in their order.
  import('@capacitor/network').catch(() => {});
  import('@capacitor/device').catch(() => {});
  if (!Capacitor.isNativePlatform()) {
    import('@capacitor/network/dist/esm/web.js').catch(() => {});
    import('@capacitor/device/dist/esm/web.js').catch(() => {});
  }
}

/**
 * The page-init step: the database and the permanent services. It takes effect once per process,
 * however often start-up and the consent page call it; after a failure the next call tries again.
 */
export function beforeLoadPageInit(): Promise<void> {
  pageInit ??= runPageInit();
  pageInit.catch(() => {
    pageInit = undefined;
  });
  return pageInit;
}

async function runPageInit(): Promise<void> {
  // Loaded on demand: a first start shows the consent page without the data layer's code.
  const [{ registerPageServices }, db] = await Promise.all([import('./pageInit'), startDatabase()]);
  await registerPageServices(db);
}

/** Tests only. */
export function resetStartupForTests(): void {
  pageInit = undefined;
  database = undefined;
}
