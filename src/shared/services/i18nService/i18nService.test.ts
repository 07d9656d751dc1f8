/*
 * Checks which locale the app starts in, how a language choice is stored and applied, and which
 * date-fns locale goes with it. The tests run the service over an in-memory backend and a fake
 * device whose language is simplified Chinese. Installed texts and fetched languages are module
 * state, so they are cleared after each test along with the registry.
 */
import { getDefaultOptions } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@tests/fakes/captureLog';
import { registry } from '@/framework';
import { clearTranslations, currentLocale, tr } from '@/framework/translations';
import { resetTextsForTests } from './languageTexts';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import {
  initContainer,
  resetContainersForTests,
  useKeyValueBackend,
} from '@/shared/services/storage/KeyValueStore';
import { dateLocaleNameFor, I18nService, localeToString, setDateLocale } from './i18nService';

let backend: MemoryKeyValueBackend;
let ports: FakePlatformPorts;

async function start(stored?: unknown): Promise<I18nService> {
  // The container holds JSON text, so the value is encoded first. It must be in the backend before
  // the container loads; undefined leaves the key absent.
  if (stored !== undefined) await backend.set('CapacitorStorage', 'languageCode', JSON.stringify(stored));
  await initContainer();
  return registry.register(new I18nService(), { permanent: true });
}

const storedCode = () => backend.data.get('CapacitorStorage')?.get('languageCode');

let logLines: string[];

beforeEach(() => {
  logLines = captureLog();
  backend = new MemoryKeyValueBackend();
  useKeyValueBackend(backend);
  resetContainersForTests();
  ports = installFakePlatformPorts();
  // The service splits this tag at the hyphens, takes the four-letter part as script and the
  // two-letter part as country, and so reports zh_Hans_CN.
  ports.device.locale = 'zh-Hans-CN';
});

afterEach(() => {
  clearTranslations();
  resetTextsForTests();
  registry.reset();
  vi.restoreAllMocks();
});

describe('I18nService: the initial locale', () => {
  // A stored code is not checked against the supported locales, so de_AT is kept as it is. Only a
  // missing, empty or non-text value, or "follow_system", leads to the device language.
  it.each([
    ['nothing stored: the device', undefined, 'zh_Hans_CN'],
    ['a stored choice', 'en_US', 'en_US'],
    ['"follow_system" stored: the device', 'follow_system', 'zh_Hans_CN'],
    ['a code of one part', 'fr', 'fr'],
    ['a code that is none of the five', 'de_AT', 'de_AT'],
    ['a value that is no text: the device', 42, 'zh_Hans_CN'],
  ])('%s', async (_name, stored, expected) => {
    const service = await start(stored);
    expect(localeToString(service.initialLocale)).toBe(expected);
    expect(logLines).toContain(`[I] 当前语言环境 ${expected}`);
  });

  it('offers en_US as fallback and the four supported locales in order', async () => {
    const service = await start();
    expect(localeToString(service.fallbackLocale)).toBe('en_US');
    expect(service.supportedLocales.map(localeToString)).toEqual(['en_US', 'zh_CN', 'zh_TW', 'es_ES']);
  });
});

describe('I18nService.changeLanguage', () => {
  it('stores a choice, switches the app at once and keeps the initial locale', async () => {
    const service = await start();
    await service.changeLanguage('en_US');
    expect(storedCode()).toBe('"en_US"');
    // English needs no loading, so the locale is applied during the call itself; awaiting it only
    // waits for the write.
    expect(currentLocale.value).toBe('en_US');
    expect(localeToString(service.initialLocale)).toBe('zh_Hans_CN');
  });

  it('"follow_system" removes the key and switches back to the device language', async () => {
    const service = await start('es_ES');
    await service.changeLanguage('follow_system');
    expect(storedCode()).toBeUndefined();
    expect(currentLocale.value).toBe('zh_Hans_CN');
  });
});

describe('I18nService.changeLanguage: the texts', () => {
  // Neither language is at hand after the start, so the returned promise has to cover loading the
  // texts as well as storing the code.
  it('switches to a language whose texts were not loaded yet', async () => {
    const service = await start();
    await service.changeLanguage('es_ES');
    expect(tr('operation_failed')).toBe('Algo salió mal. Inténtalo de nuevo.');
    await service.changeLanguage('zh_TW');
    expect(tr('operation_failed')).toBe('操作失敗，請重試');
  });

  it('the last choice wins when an earlier one waits for its texts', async () => {
    const service = await start();
    // Not awaited on purpose: Chinese is still loading when English is applied. Once its texts
    // arrive, the first call finds a newer request number and leaves the locale alone.
    const first = service.changeLanguage('zh_TW');
    const second = service.changeLanguage('en_US');
    await Promise.all([first, second]);
    expect(currentLocale.value).toBe('en_US');
    expect(tr('operation_failed')).toBe('Something went wrong. Please try again.');
  });
});

describe('the date-formatting locale', () => {
  // Chinese is Traditional with the script Hant or a country other than CN and SG. Spanish goes by
  // language alone, so es_MX gives es, and a language without a loader here, such as fr, gives
  // enUS.
  it.each([
    ['zh_Hans_CN', 'zhCN'],
    ['zh_CN', 'zhCN'],
    ['zh_TW', 'zhTW'],
    ['zh_Hant_HK', 'zhTW'],
    ['es_ES', 'es'],
    ['es_MX', 'es'],
    ['en_US', 'enUS'],
    ['fr_FR', 'enUS'],
  ])('%s formats dates as %s', (text, name) => {
    expect(dateLocaleNameFor(text)).toBe(name);
  });

  it('the last choice wins even when an earlier one loads later', async () => {
    const first = setDateLocale('zh_TW');
    await setDateLocale('es_ES');
    // The earlier request is awaited before the check; otherwise it could still overwrite the
    // default unnoticed.
    await first;
    expect(getDefaultOptions().locale?.code).toBe('es');
  });
});
