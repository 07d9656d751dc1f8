/*
 * Checks the store edition's start-up against fake platform ports and an in-memory key-value
 * backend: the choice of account environment, the silent token-expiry path, the run-once set-up
 * and the opening of the rating page. The captured log and the fake links port show what ran. Both
 * are set up anew before each test and the registry is reset after it, so a test that needs
 * ChinaStoreInit registers its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@tests/fakes/captureLog';
import { registry } from '@/framework';
import { appConfig } from '@/env/appConfig';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { APPInfoModel } from '@/shared/model/APPInfoModel';
import { KadeEnvironment } from '@/account_sdk/Kade';
import { ToastUtils } from '@/account_sdk/utils/toast_utils';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import { resetContainersForTests, useKeyValueBackend } from '@/shared/services/storage/KeyValueStore';
import { StorageService } from '@/account_sdk/storage/core/StorageService';
import { ChinaStoreInit, kadeEnvironmentFor } from './ChinaStoreInit';
import { ChinaStoreLink } from './ChinaStorelink';
import { ChinaStoreType } from './core/ChinaStoreType';

let fakes: FakePlatformPorts;

let logLines: string[];

beforeEach(() => {
  logLines = captureLog();
  fakes = installFakePlatformPorts();
  resetContainersForTests();
  useKeyValueBackend(new MemoryKeyValueBackend());
});

afterEach(() => {
  registry.reset();
  StorageService.resetForTests();
  vi.restoreAllMocks();
});

describe('store edition start-up', () => {
  const { prod, stage, dev } = KadeEnvironment;
  // Names match by exact case: 'prod' is not 'PROD', so it falls to dev in a development build but
  // to prod in a production one. Only an exact 'DEV' gives dev in both.
  it.each([
    ['PROD', prod, prod],
    ['STAGE', stage, stage],
    ['DEV', dev, dev],
    ['prod', dev, prod],
    ['Prod', dev, prod],
    ['TEST', dev, prod],
    ['', dev, prod],
  ])('ENV %j selects %s in a development build and %s in a production build', (env, inDev, inProd) => {
    expect(kadeEnvironmentFor(env, false)).toBe(inDev);
    expect(kadeEnvironmentFor(env, true)).toBe(inProd);
  });

  it('after a failed refresh at start-up, before any page exists, shows nothing', () => {
    const toasts: string[] = [];
    const off = ToastUtils.listen((_type, text) => toasts.push(text));
    // No route is current here, so the handler returns before it navigates or raises a toast.
    ChinaStoreInit.onTokenExpired();
    off();
    expect(toasts).toEqual([]);
  });

  it('sets up the Xiaomi store and its rating page once, however often init runs', async () => {
    const init = registry.register(new ChinaStoreInit(), { permanent: true });
    expect(() => init.appUrlsService).toThrow(/not set up/);
    // The second call comes before the first has finished and gets the same stored promise; the
    // later call gets it too, since only a failure clears it.
    await Promise.all([init.init(), init.init()]);
    const service = init.appUrlsService;
    await init.init();

    expect(init.storeType).toBe(ChinaStoreType.xiaomi);
    expect(init.appUrlsService).toBe(service);
    expect(logLines).toHaveLength(1);
    expect(logLines).toContain('[I] 参数 flavor xiaomi');
  });

  it('opens the rating page of the build store through the links port', async () => {
    registry.register(new SharedGlobalData(), { permanent: true }).appInfo.value = new APPInfoModel({
      packageName: 'app.mirvo',
    });
    await registry.register(new ChinaStoreInit(), { permanent: true }).init();

    await ChinaStoreLink.toAppEvaluationPage();
    expect(fakes.links.opened).toEqual([
      `https://${appConfig.stores.xiaomi.host}/details?id=${appConfig.stores.xiaomi.appId}`,
    ]);
  });

  it('shows nothing when the page cannot be opened', async () => {
    await registry.register(new ChinaStoreInit(), { permanent: true }).init();
    // Set after init, so that the opening of the page is what fails; the error ends in the log and
    // the caller's promise still resolves.
    fakes.links.failWith = new Error('no browser');
    await expect(ChinaStoreLink.toAppEvaluationPage()).resolves.toBeUndefined();
    expect(logLines).toContain('[E] 打开URL失败: Error: no browser');
  });
});
