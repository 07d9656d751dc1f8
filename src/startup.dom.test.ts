/*
 * Runs the app's start-up functions against an in-memory key-value backend, fake platform ports
 * and a test database, and checks what ends up in the registry, in which order and how often. Each
 * test starts from the reset state built before it. beforeAppInit comes ahead of any routing or
 * page init; after that initRoute picks the route from the stored consent flag, and with consent
 * the page-init step is finished by the time it resolves. The captured log lines serve as the
 * timeline on which order is judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerUtil } from '@/base/LoggerUtil';
import { AppDatabase } from '@/db/AppDatabase';
import { createTestAppDatabase } from '@/db/createTestAppDatabase';
import { APP_DATABASE_TAG } from '@/db/daos/DaoBase';
import { registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { HomeController } from '@/app/modules/home/HomeController';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { ChinaStoreInit } from '@/platforms/china_store/ChinaStoreInit';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { ServiceManager } from '@/shared/services/service_manager';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import { resetContainersForTests, useKeyValueBackend } from '@/shared/services/storage/KeyValueStore';
import { WebDavService } from '@/shared/services/webdav/WebDavService';
import { beforeAppInit, beforeLoadPageInit, resetStartupForTests, useDatabase } from './initApp';
import { initBinding } from './initialBinding';
import { InitRoute } from './initRoute';

let backend: MemoryKeyValueBackend;
let ports: FakePlatformPorts;
let lines: string[];
let databasesMade: number;

beforeEach(() => {
  backend = new MemoryKeyValueBackend();
  // A new backend for each test keeps the consent flag stored by one test from reaching the next.
  useKeyValueBackend(backend);
  resetContainersForTests();
  resetStartupForTests();
  ServiceManager.resetForTests();
  ports = installFakePlatformPorts();
  databasesMade = 0;
  // The factory counts its own calls, so databasesMade tells how often start-up really opened a
  // database: 0 without consent, 1 however often page init is called.
  useDatabase(async () => {
    databasesMade++;
    return createTestAppDatabase();
  });
  // Any fetch during a test gets this fixed text, so start-up needs no network.
  vi.stubGlobal('fetch', async () => new Response('ENV=PROD\nSUPPORT_EMAIL=help@mirvo.app\n'));
  // The sink below pushes into whatever array this variable holds, so index 0 is the first line
  // logged after this point.
  lines = [];
  // The logger's lines without their level mark.
  LoggerUtil.configureForTest({ sink: (_level, line) => void lines.push(line.replace(/^\[[DIWE]\] /, '')) });
});

afterEach(() => {
  // Page init registers permanent services, which remove() refuses to take out, so the registry is
  // reset as a whole.
  registry.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Writes the flag straight into the backend, as the string 'true'. Tests call it before
 * beforeAppInit so that it is in place whenever start-up reads it.
 */
const consent = () => backend.set('CapacitorStorage', 'privacy_policy_accepted', 'true');
/**
 * Gives the first exact match, or -1 for a line that was not logged, so callers have to rule out
 * -1 before they trust a comparison.
 */
const at = (line: string) => lines.indexOf(line);

// The first start imports the page-init modules, which takes seconds on a busy machine.
describe('start-up', { timeout: 20_000 }, () => {
  it('a first start goes to the consent page with no database and no permanent services', async () => {
    await beforeAppInit();
    expect(await InitRoute.initRoute()).toBe('/agreement-page');
    // The splash has to go on the consent path too, or the agreement page would stay covered.
    expect(ports.splash.hidden).toBe(1);
    expect(registry.isRegistered(SharedGlobalData)).toBe(true);
    expect(registry.isRegistered(AppDatabase, APP_DATABASE_TAG)).toBe(false);
    expect(registry.isRegistered(EventDataController)).toBe(false);
    expect(databasesMade).toBe(0);
    // Only the first three lines are compared, and exactly, trailing spaces included; later
    // logging is free to change.
    expect(lines.slice(0, 3)).toEqual([
      'beforeAppInit app之前初始化 ',
      '正式环境',
      '初始化路由...需要显示隐私页面：true ',
    ]);
  });

  it('with consent, every service is registered, permanent, before the splash goes', async () => {
    await consent();
    await beforeAppInit();
    // If hide() is not called this stays -1, and the last check fails, because a line that was
    // found has an index of at least 0.
    let hiddenAtEnd = -1;
    vi.spyOn(ports.splash, 'hide').mockImplementation(async () => {
      // Records how many lines exist when the splash goes. With the page-init line at index 9,
      // hiding after it records 10 or more, which passes the strict comparison below.
      hiddenAtEnd = lines.length;
    });
    expect(await InitRoute.initRoute()).toBe('/tab-bar-page');

    for (const [type, tag] of [
      [AppDatabase, APP_DATABASE_TAG],
      [GroupData],
      [TimeBasedRefreshService],
      [HomeEditModeService],
      [EventDataController],
      [ServiceManager],
      [NotificationService],
      [WebDavService],
      [ChinaStoreInit],
    ] as const) {
      expect(registry.isBuilt(type, tag), type.name).toBe(true);
      // A refused removal is what shows the service to be permanent. The type name is the failure
      // message, so a failing entry of the loop can be told from the others.
      expect(registry.remove(type, tag), type.name).toBe(false);
    }
    expect(registry.find(SharedGlobalData).appInfo.value.appVersion).toBe('1.2.3');
    expect(registry.find(SharedGlobalData).deviceInfo.value.deviceFullName).toBe('Acme Phone 1');

    const order = [
      'WebDAV服务初始化...',
      'webDAVLoginMode存储数据l null',
      'WebDAV服务初始化完毕！',
      'beforeLoadPageInit 初始化完毕!',
    ];
    // Sorting the positions must leave them unchanged, as with [4, 5, 6, 9]. Four missing lines
    // would give [-1, -1, -1, -1] and pass as well, which is why the next check is needed.
    expect(order.map(at)).toEqual([...order.map(at)].sort((a, b) => a - b));
    expect(order.every((line) => at(line) >= 0)).toBe(true);
    expect(hiddenAtEnd).toBeGreaterThan(at('beforeLoadPageInit 初始化完毕!'));
  });

  it('the page-init step takes effect once, however often it is called', async () => {
    await consent();
    await beforeAppInit();
    // Three calls overlap here, and one more follows when they are done, so both joining a run in
    // progress and finding it finished are covered.
    await Promise.all([InitRoute.initRoute(), beforeLoadPageInit(), beforeLoadPageInit()]);
    await beforeLoadPageInit();
    expect(lines.filter((line) => line === 'WebDAV服务初始化...')).toHaveLength(1);
    expect(lines.filter((line) => line === 'beforeLoadPageInit 初始化完毕!')).toHaveLength(1);
    expect(databasesMade).toBe(1);
  });

  it('a failed page-init step can be tried again', async () => {
    await beforeAppInit();
    let attempts = 0;
    // Replaces the counting factory with one that fails on its first call only.
    useDatabase(async () => {
      attempts++;
      if (attempts === 1) throw new Error('engine failed to load');
      return createTestAppDatabase();
    });
    await expect(beforeLoadPageInit()).rejects.toThrow('engine failed to load');
    // If the step kept its rejected promise, this call would get the first error again; it has to
    // start over and reach the factory a second time.
    await expect(beforeLoadPageInit()).resolves.toBeUndefined();
    expect(registry.isRegistered(EventDataController)).toBe(true);
  });

  it('the initial binding is lazy: its controllers need the page-init services, and rebuild after disposal', async () => {
    await beforeAppInit();
    initBinding();
    expect(registry.isRegistered(HomeController)).toBe(true);
    // The binding only stores how to build the controller. find() does the building, and that
    // fails while the services of page init are absent.
    expect(() => registry.find(HomeController)).toThrow('not found');

    await beforeLoadPageInit();
    const home = registry.find(HomeController);
    expect(home.eventDataController).toBe(registry.find(EventDataController));
    registry.remove(HomeController);
    // Removal drops the instance but not the way to build it, so find() returns a new object
    // instead of throwing.
    expect(registry.find(HomeController)).not.toBe(home);
  });
});
