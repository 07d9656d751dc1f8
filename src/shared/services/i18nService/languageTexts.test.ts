/*
 * Compares the texts found after loading one language on demand with those found when the full
 * catalogue is installed. It also checks that a prefetch fetches languages without installing
 * them, and that they can then be installed without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearTranslations, setLocale, setTranslations, tr } from '@/framework/translations';
import { Messages } from './Messages';
import { loadTexts, prefetchTexts, resetTextsForTests, textsAtHand } from './languageTexts';

const catalogue = new Messages().keys;
// Every key of every language, and one no table holds.
const KEYS = [...new Set(Object.values(catalogue).flatMap((table) => Object.keys(table))), 'no_such_key'];

function textsIn(locale: string): string[] {
  // The lookup goes by the current locale, so this helper changes it and leaves it changed.
  setLocale(locale);
  return KEYS.map((key) => tr(key));
}

afterEach(() => {
  clearTranslations();
  // Must go with clearing the translations: the module remembers that English is installed and
  // would not install it again.
  resetTextsForTests();
  setLocale('en_US');
});

describe('the texts of one language', () => {
  it.each([
    'en_US',
    'en_GB',
    'es_ES',
    'es_MX',
    'zh_CN',
    'zh_Hans_CN',
    'zh_TW',
    'zh_Hant_HK',
    'zh',
    'fr_FR',
    'de_AT',
  ])('%s reads every text as with all four languages installed', async (locale) => {
    setTranslations(catalogue);
    const expected = textsIn(locale);
    clearTranslations();

    await loadTexts(locale);
    expect(textsIn(locale)).toEqual(expected);
  });

  it('a language installed later keeps the Chinese fallback order', async () => {
    setTranslations(catalogue);
    const expected = textsIn('zh_HK');
    clearTranslations();

    await loadTexts('zh_TW');
    await loadTexts('es_ES');
    // zh_HK has no table of its own, so this shows that adding Spanish later does not disturb the
    // order in which the Chinese tables are searched.
    expect(textsIn('zh_HK')).toEqual(expected);
  });

  it('a prefetch installs nothing: the texts stay English until the language is loaded', async () => {
    await loadTexts('en_US');
    const english = textsIn('es_ES');
    prefetchTexts();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(textsIn('es_ES')).toEqual(english);

    await loadTexts('es_ES');
    expect(tr('operation_failed')).toBe(catalogue.es_ES!.operation_failed);
  });

  it('after a prefetch every language is at hand: installed on the spot, with no wait', async () => {
    // Asking also installs English, which is bundled.
    expect(textsAtHand('en_US')).toBe(true);
    expect(textsAtHand('es_ES')).toBe(false);
    const idle: (() => void)[] = [];
    prefetchTexts((task) => idle.push(task));
    while (idle.length) {
      idle.shift()!();
      // Gives the import time to settle and queue the next step. The step that finds no language
      // left queues nothing, which ends the loop.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }

    for (const locale of ['es_MX', 'zh_TW', 'zh_CN']) {
      expect(textsAtHand(locale), locale).toBe(true);
      setLocale(locale);
      expect(tr('operation_failed')).toBe(catalogue[locale === 'es_MX' ? 'es_ES' : locale]!.operation_failed);
    }
  });
});
