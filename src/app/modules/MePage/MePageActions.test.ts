/*
 * Checks what a tap on the me page, the contact sheet or the cooperation sheet sets off, without a
 * device, a router or a real sheet. Fake platform ports, an in-memory key-value backend, stubbed
 * sheet openers and spies on navigation and toasts record the effects, and the tests compare those
 * records with what they expect. Controllers are built after the locale is set, because some of
 * their titles are translated at construction. The handlers return nothing, so tests of
 * asynchronous effects call flush before they read the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, navigation } from '@/framework';
import { clearTranslations, setLocale, setTranslations } from '@/framework/translations';
import { appConfig } from '@/env/appConfig';
import { ChinaStoreInit } from '@/platforms/china_store/ChinaStoreInit';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { Messages } from '@/shared/services/i18nService/Messages';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import { resetContainersForTests, useKeyValueBackend } from '@/shared/services/storage/KeyValueStore';
import { CustomToast } from '@/shared/util/CustomToast';
import { emailLink } from '@/shared/util/UrlLauncherUtil';
import { MePageController, SHARE_TEXT } from './MePageController';
import { openMeSheets } from './openMeSheets';
import type { SettingItem } from './SettingItem';
import { ContactController } from './subView/Contact/ContactController';
import {
  COOPERATION_BODY,
  COOPERATION_SUBJECT,
  CooperationSheetController,
} from './subView/Cooperation/CooperationSheetController';

// Vitest hoists this call above the imports, so MePageController already receives these stubs when
// it loads. They resolve to null at once, and no sheet view is imported.
vi.mock('./openMeSheets', () => ({
  openMeSheets: {
    theme: vi.fn(async () => null),
    language: vi.fn(async () => null),
    contact: vi.fn(async () => null),
    cooperation: vi.fn(async () => null),
  },
}));

let fakes: FakePlatformPorts;
let toasts: string[];
let opened: string[];

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work started inside
 * a handler finish although the handler gives no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Searches both grids. The non-null assertion hides a miss: an id in neither grid yields
 * undefined, and the tap then throws on reading its id.
 */
const item = (controller: MePageController, id: number): SettingItem =>
  [...controller.function, ...controller.other].find((entry) => entry.id === id)!;

beforeEach(() => {
  fakes = installFakePlatformPorts();
  // The store edition's start-up keeps the account's token in the key-value store.
  useKeyValueBackend(new MemoryKeyValueBackend());
  resetContainersForTests();
  setTranslations(new Messages().keys);
  setLocale('en_US');
  toasts = [];
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
  opened = [];
  // Keeps the route name and drops any further arguments. The push happens during the call itself,
  // so a test can read the list right after the tap.
  vi.spyOn(navigation, 'navigate').mockImplementation(async (name: string) => void opened.push(name));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  clearTranslations();
  // The stubs from vi.mock live as long as the file. Clearing their recorded calls keeps a count
  // such as toHaveBeenCalledTimes(1) limited to one test.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('me page items', () => {
  // Array order is what the page shows, and it differs from id order: id 6 stands second, between
  // 1 and 2.
  it('lists the grids in order, titled in the current language', () => {
    const controller = new MePageController();
    expect(controller.function.map((i) => `${i.id} ${i.title}`)).toEqual([
      '1 Categories',
      '6 Notification',
      '2 Archive',
      '3 Data',
      '4 Theme',
      '5 Language',
    ]);
    expect(controller.other.map((i) => `${i.id} ${i.title}`)).toEqual([
      '11 Rate',
      '12 Share',
      '13 About',
      '14 Contact',
    ]);
    // The same controller is read again after the switch. Its grids are getters that translate on
    // each read, so the title follows the locale without a new instance.
    setLocale('zh_CN');
    expect(controller.function[0]!.title).toBe('分类管理');
  });

  // Script tags count as well as regions: zh_Hans_CN passes like zh_CN, while zh_Hant_TW begins
  // with zh but is followed by neither CN nor Hans.
  it.each([
    ['zh_CN', true],
    ['zh_Hans_CN', true],
    ['zh_TW', false],
    ['zh_Hant_TW', false],
    ['en_US', false],
    ['es_ES', false],
  ])('in %s the cooperation button shows: %s', (locale, shows) => {
    setLocale(locale);
    expect(new MePageController().showsCooperation).toBe(shows);
  });

  it.each([
    [1, '/group-management'],
    [6, '/NotificationManagementPageView'],
    [2, '/archive-page'],
    [3, '/data-backup-page'],
    [13, '/about-page'],
  ])('item %i opens %s', (id, route) => {
    const controller = new MePageController();
    controller.onTapSettingItem(item(controller, id));
    expect(opened).toEqual([route]);
  });

  // The ids 4, 5 and 14 have no entry in the route table, so the list of opened routes must stay
  // empty. Theme and language receive the item's translated title as their headline.
  it('opens the theme and language sheets under the item title, and the contact sheet', () => {
    const controller = new MePageController();
    controller.onTapSettingItem(item(controller, 4));
    controller.onTapSettingItem(item(controller, 5));
    controller.onTapSettingItem(item(controller, 14));
    expect(openMeSheets.theme).toHaveBeenCalledWith('Theme');
    expect(openMeSheets.language).toHaveBeenCalledWith('Language');
    expect(openMeSheets.contact).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  // The address is appended directly, as the text already ends in a space. The second check spells
  // the text out, so an accidental edit of the constant fails here.
  it('shares the invitation followed by the web site', async () => {
    const controller = new MePageController();
    controller.onTapSettingItem(item(controller, 12));
    await flush();
    expect(fakes.share.sharedTexts).toEqual([`${SHARE_TEXT}${appConfig.website}`]);
    expect(fakes.share.sharedTexts[0]).toBe(`我在使用Mirvo记录生活小事！快来下载吧 ${appConfig.website}`);
  });

  it('rates the app on the build store', async () => {
    // the store edition's start-up also starts the account client, over its own container
    resetContainersForTests();
    useKeyValueBackend(new MemoryKeyValueBackend());
    // Awaited, so that the store edition's start-up has finished before the tap asks for the
    // rating page.
    await registry.register(new ChinaStoreInit(), { permanent: true }).init();
    const controller = new MePageController();
    controller.onTapSettingItem(item(controller, 11));
    await flush();
    expect(fakes.links.opened).toEqual([
      `https://${appConfig.stores.xiaomi.host}/details?id=${appConfig.stores.xiaomi.appId}`,
    ]);
  });

  // Id 99 is in neither the route table nor the switch. The flush gives a late effect time to
  // appear before the three records are checked for being empty.
  it('does nothing for an unknown id', async () => {
    new MePageController().onTapSettingItem({ id: 99, title: '', icon: '' });
    await flush();
    expect([opened, fakes.share.sharedTexts, fakes.links.opened]).toEqual([[], [], []]);
  });
});

describe('contact sheet', () => {
  it('lists Xiaohongshu and the support address', () => {
    // Icon and link are left out of the comparison; the link is covered by the copy and open tests
    // below.
    expect(
      new ContactController().contacts.map(({ type, title, value }) => ({ type, title, value })),
    ).toEqual([
      { type: 1, title: 'Xiaohongshu', value: '@Mirvo' },
      { type: 2, title: 'Email', value: appConfig.supportEmail },
    ]);
  });

  // For the first contact the shown value and the link differ, so a copy of the wrong field would
  // be noticed. Two copies must give two toasts and two haptic ticks.
  it('copies the profile link, not the handle shown, and confirms in the current language', async () => {
    setLocale('es_ES');
    const controller = new ContactController();
    controller.copy(controller.contacts[0]!);
    controller.copy(controller.contacts[1]!);
    await flush();
    expect(fakes.clipboard.written).toEqual([appConfig.xiaohongshuProfile, appConfig.supportEmail]);
    expect(toasts).toEqual(['¡Copiado con éxito!', '¡Copiado con éxito!']);
    expect(fakes.haptics.calls).toEqual(['selection', 'selection']);
  });

  it('opens the profile in the browser and starts a mail to the support address with the default texts', async () => {
    const controller = new ContactController();
    controller.onTap(controller.contacts[0]!);
    controller.onTap(controller.contacts[1]!);
    await flush();
    expect(fakes.links.opened).toEqual([appConfig.xiaohongshuProfile, emailLink(appConfig.supportEmail)]);
    // The pattern leaves the mail domain open but fixes the encoding: brackets become %5B and %5D,
    // and the space becomes %20 rather than a plus sign.
    expect(fakes.links.opened[1]).toMatch(/^mailto:support@[^?]+\?subject=%5BMirvo%20Feedback%5D&body=/);
    expect(fakes.haptics.calls).toEqual(['selection', 'selection']);
  });
});

describe('cooperation sheet', () => {
  it('writes to the cooperation address with its subject and body, then closes the sheet', async () => {
    // Replaced by an empty function, so no sheet has to be open and the call can be counted.
    const close = vi.spyOn(DBottomSheet, 'close').mockImplementation(() => {});
    new CooperationSheetController().seedMail();
    await flush();
    // In a mailto link the URL's pathname holds the recipient, possibly percent-encoded, hence the
    // decoding. The searchParams decode subject and body themselves.
    const link = new URL(fakes.links.opened[0]!);
    expect(decodeURIComponent(link.pathname)).toBe(appConfig.cooperationEmail);
    expect(link.searchParams.get('subject')).toBe(COOPERATION_SUBJECT);
    expect(link.searchParams.get('body')).toBe(COOPERATION_BODY);
    // Pins the literal texts, since the two checks above would still pass if the constants
    // changed.
    expect([COOPERATION_SUBJECT, COOPERATION_BODY]).toEqual([
      '[Mirvo媒体合作]',
      '(请详细说明媒体平台信息、粉丝信息等请附上截图，谢谢！)',
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('copies the cooperation address', async () => {
    setLocale('zh_CN');
    new CooperationSheetController().copy();
    await flush();
    expect(fakes.clipboard.written).toEqual([appConfig.cooperationEmail]);
    expect(toasts).toEqual(['复制成功!']);
    expect(fakes.haptics.calls).toEqual(['selection']);
  });
});
