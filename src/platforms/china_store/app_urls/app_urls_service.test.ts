/*
 * Checks that each store's service builds the right rating address and hands it to the links port,
 * with FakeLinks recording addresses instead of opening them. Expected hosts and ids come from the
 * same appConfig the services read, so the cases follow the build's settings. The failure cases
 * pin the contract that openAppRatingPage answers false and logs one line rather than throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@tests/fakes/captureLog';
import { appConfig } from '@/env/appConfig';
import { ChinaStoreType } from '../core/ChinaStoreType';
import { PlatformConfig } from '../core/platform_config';
import { FakeLinks } from '@/shared/platform/links/FakeLinks';
import { AppUrlsService } from './app_urls_service';
import { BaseAppUrlsService } from './impl/base/base_app_urls';

const PACKAGE = 'app.mirvo';
const { stores } = appConfig;

/**
 * The default FakeLinks is made anew on each call, so opened addresses don't carry over between
 * cases. A test passes its own when it must set failWith first.
 */
function serviceFor(store: ChinaStoreType, links = new FakeLinks()) {
  return {
    links,
    service: AppUrlsService.create(
      store,
      () => PACKAGE,
      () => links,
    ),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('store rating links', () => {
  // Oppo, Vivo and Tencent find the page by package name; Huawei, Xiaomi and Honor by app id, with
  // Huawei putting a "C" before it. The expected text is unescaped, which holds because
  // encodeURIComponent leaves "app.mirvo" unchanged.
  it.each([
    [ChinaStoreType.oppo, `https://${stores.oppo.host}/cn/appdetail?packagename=${PACKAGE}`],
    [ChinaStoreType.huawei, `https://${stores.huawei.host}/app/C${stores.huawei.appId}`],
    [ChinaStoreType.vivo, `https://${stores.vivo.host}/product/detail?id=${PACKAGE}`],
    [ChinaStoreType.xiaomi, `https://${stores.xiaomi.host}/details?id=${stores.xiaomi.appId}`],
    [ChinaStoreType.tencent, `https://${stores.tencent.host}/o/simple.jsp?pkgname=${PACKAGE}`],
    [ChinaStoreType.honor, `https://${stores.honor.host}/app/${stores.honor.appId}`],
  ])('%s opens its detail page', async (store, address) => {
    const { service, links } = serviceFor(store);
    await expect(service.openAppRatingPage()).resolves.toBe(true);
    expect(links.opened).toEqual([address]);
  });

  it('gives a Xiaomi build the Xiaomi page with "id" set to the Xiaomi app id', async () => {
    // Capturing must start before getStoreType, which writes its flavor line during the call.
    const logLines = captureLog();
    const store = PlatformConfig.getStoreType();
    expect(store).toBe(ChinaStoreType.xiaomi);
    expect(store.displayName).toBe('小米应用商店');
    expect(logLines).toContain('[I] 参数 flavor xiaomi');

    const { service, links } = serviceFor(store);
    await service.openAppRatingPage();
    const opened = new URL(links.opened[0]!);
    expect([opened.protocol, opened.pathname, opened.searchParams.get('id')]).toEqual([
      'https:',
      '/details',
      stores.xiaomi.appId,
    ]);
  });

  it('answers false with a log line when no app can open the page', async () => {
    const logLines = captureLog();
    const links = new FakeLinks();
    // The error comes out of the port's open call, so it passes through the catch in _launchUrl,
    // which logs it and turns it into false.
    links.failWith = new Error('no activity');
    const { service } = serviceFor(ChinaStoreType.huawei, links);
    await expect(service.openAppRatingPage()).resolves.toBe(false);
    expect(logLines).toEqual(['[E] 打开URL失败: Error: no activity']);
  });

  it.each([
    ['no host', '', '7', 'https://{host}/app/{appId}'],
    ['no app id where the address needs one', 'store.example', '', 'https://{host}/app/{appId}'],
  ])('with %s logs one line and opens nothing', async (_case, host, appId, template) => {
    const logLines = captureLog();
    const links = new FakeLinks();
    // The field initialisers read the case's host and appId from the enclosing function. With host
    // "" the first check in isConfigured fails; with "store.example" and no id, the "{appId}" left
    // in the template makes it fail.
    class Unset extends BaseAppUrlsService {
      readonly host = host;
      override readonly appId = appId;
      readonly appRatingUrl = template.replace('{host}', host);
    }
    await expect(
      new Unset(
        () => PACKAGE,
        () => links,
      ).openAppRatingPage(),
    ).resolves.toBe(false);
    expect(links.opened).toEqual([]);
    expect(logLines).toEqual(['[I] 应用商店地址未设置，不打开评分页']);
  });

  it('keeps a package name from breaking out of its query value', async () => {
    const links = new FakeLinks();
    // Unescaped, "a&b=c" would be read as pkgname "a" plus a second parameter b. Escaped to
    // "a%26b%3Dc" it stays one value, and searchParams decodes it back.
    const service = AppUrlsService.create(
      ChinaStoreType.tencent,
      () => 'a&b=c',
      () => links,
    );
    await service.openAppRatingPage();
    expect(new URL(links.opened[0]!).searchParams.get('pkgname')).toBe('a&b=c');
  });

  // The indexes are positions in the service table of AppUrlsService, so a changed order here
  // would give a store another store's address.
  it('has the stores in index order', () => {
    expect(ChinaStoreType.values.map((s) => `${s.index}:${s.name}`)).toEqual([
      '0:oppo',
      '1:huawei',
      '2:vivo',
      '3:xiaomi',
      '4:tencent',
      '5:honor',
    ]);
  });
});
