/*
 * Tests the language and theme sheets' controllers against an in-memory key-value store. A test
 * first calls start, which fills the store and registers the language service, and then creates
 * the controller, which reads both. After a choice it checks the stored value, the live locale or
 * theme mode, and the marked entry together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { clearTranslations, currentLocale, setLocale, setTranslations } from '@/framework/translations';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { I18nService } from '@/shared/services/i18nService/i18nService';
import { Messages } from '@/shared/services/i18nService/Messages';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import {
  container,
  initContainer,
  resetContainersForTests,
  useKeyValueBackend,
} from '@/shared/services/storage/KeyValueStore';
import { ThemeService } from '@/shared/services/ThemeService';
import { LanguageSettingController } from './subView/LanguageSetting/LanguageSettingController';
import { ThemeSettingController } from './subView/ThemeSetting/ThemeSettingController';

let fakes: FakePlatformPorts;

/**
 * The order matters: the backend is set before the container opens on it, and the values are
 * written before the service and controller exist. LanguageSettingController looks up I18nService
 * while it is constructed, so the service must be registered by then.
 */
async function start(stored: Record<string, unknown> = {}): Promise<void> {
  const backend = new MemoryKeyValueBackend();
  useKeyValueBackend(backend);
  const c = await initContainer();
  for (const [key, value] of Object.entries(stored)) await c.write(key, value);
  registry.register(new I18nService(), { permanent: true });
}

beforeEach(() => {
  fakes = installFakePlatformPorts();
  // The device reports hyphens, and the app's locale uses underscores: following the system is
  // expected to give zh_Hans_CN.
  fakes.device.locale = 'zh-Hans-CN';
  setTranslations(new Messages().keys);
  setLocale('en_US');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  resetContainersForTests();
  clearTranslations();
  vi.restoreAllMocks();
});

describe('language sheet', () => {
  // An empty store and the explicit follow_system code both mark row 0. The code fr_FR is not on
  // offer, so the search ends at −1 and no row is marked.
  it.each([
    [{}, 0],
    [{ languageCode: 'follow_system' }, 0],
    [{ languageCode: 'en_US' }, 1],
    [{ languageCode: 'es_ES' }, 4],
    [{ languageCode: 'fr_FR' }, -1],
  ])('with %j stored marks row %i', async (stored, index) => {
    await start(stored);
    // The index starts at 0 and is read from the store in onInit, so rows 1, 4 and −1 also show
    // that registering runs onInit.
    expect(registry.register(new LanguageSettingController()).selectedIndex).toBe(index);
  });

  it('lists the five choices, the first titled in the current language', async () => {
    await start();
    const controller = registry.register(new LanguageSettingController());
    expect(controller.localizationData.map((e) => [e.languageCode, e.title])).toEqual([
      ['follow_system', 'Follow System'],
      ['en_US', 'English'],
      ['zh_CN', '简体中文'],
      ['zh_TW', '繁體中文'],
      ['es_ES', 'Español'],
    ]);
    // Compares the serialised text, which fixes the field order and a null countryIcon as well as
    // the values.
    expect(JSON.stringify(controller.localizationData[1])).toBe(
      '{"languageCode":"en_US","countryIcon":null,"title":"English","id":1}',
    );
  });

  it('picking English stores it, switches at once and moves the mark; follow system removes the key', async () => {
    await start();
    const controller = registry.register(new LanguageSettingController());
    const updates = vi.spyOn(controller, 'update');
    const [follow, english] = controller.localizationData;

    // Nothing is awaited between the tap and the checks, so the store, the locale and the mark
    // must all change within the call.
    controller.onTap(english!, 1);
    expect(container().read('languageCode')).toBe('en_US');
    expect(currentLocale.value).toBe('en_US');
    expect(controller.selectedIndex).toBe(1);
    expect(updates).toHaveBeenCalled();

    controller.onTap(follow!, 0);
    // Following the system is stored as a missing key, not as a code of its own.
    expect(container().has('languageCode')).toBe(false);
    expect(currentLocale.value).toBe('zh_Hans_CN');
    expect(controller.selectedIndex).toBe(0);
  });

  it.each([
    ['zh_CN', false],
    ['zh_Hans_CN', false],
    ['zh_TW', true],
    ['en_US', true],
    ['es_ES', true],
  ])('in %s the completion card shows: %s', async (locale, shows) => {
    await start();
    setLocale(locale);
    expect(registry.register(new LanguageSettingController()).showsCompletionCard).toBe(shows);
  });
});

describe('theme sheet', () => {
  // The locale changes after construction, yet the titles stay in Traditional Chinese. They are
  // fixed when the controller is built, unlike the language list's first title.
  it('titles its cards in the language of its opening and stores the chosen mode', async () => {
    await start();
    const theme = registry.register(new ThemeService(), { permanent: true });
    setLocale('zh_TW');
    const controller = new ThemeSettingController();
    setLocale('en_US');
    expect(controller.modes.map((m) => `${m.mode} ${m.title}`)).toEqual([
      'system 跟隨系統',
      'light 淺色模式',
      'dark 深色模式',
    ]);
    // With no stored mode, system is the current one.
    expect(controller.isCurrent('system')).toBe(true);

    controller.chooseMode('dark');
    expect(theme.themeMode.value).toBe('dark');
    expect(container().read('themeMode')).toBe('dark');
    expect(controller.isCurrent('dark')).toBe(true);
    expect(controller.isCurrent('system')).toBe(false);
  });
});
