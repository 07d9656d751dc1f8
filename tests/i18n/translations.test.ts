/*
 * Checks the translation lookup with a small catalogue of its own: the choice of map by locale,
 * the fallback order, parameters and reactivity. Locale and installed maps are shared module
 * state, so they are set up before each test and cleared after it. The keys in the catalogue are
 * left out of some languages on purpose, so that each step of the fallback shows in the text
 * returned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { computed } from 'vue';
import {
  canonicalLocale,
  clearTranslations,
  currentLocale,
  FALLBACK_LOCALE,
  setLocale,
  setTranslations,
  tr,
} from '@/framework/translations';

// The same shape as the app's catalogue: four codes in the app's order, zh_CN stored last.
const catalogue = {
  en_US: { greeting: 'Hello', onlyEnglish: 'English only', notTw: 'Not in TW (en)', count: '@count items' },
  es_ES: { greeting: 'Hola', notTw: 'Not in TW (es)', count: '@count elementos' },
  zh_TW: { greeting: '你好（繁）', count: '@count 個' },
  zh_CN: { greeting: '你好', notTw: '简体', count: '@count 个' },
};

// Cleared first, so that the order of the codes is that of the catalogue and not one left from
// earlier maps.
beforeEach(() => {
  clearTranslations();
  setTranslations(catalogue);
});

afterEach(() => {
  clearTranslations();
  setLocale(FALLBACK_LOCALE);
});

// The exact language and region is tried first, then another map of the same language, then en_US,
// and finally the key itself. So zh_TW without "notTw" gives the zh_CN text, while es_ES without
// "onlyEnglish" gives the English one.
describe('lookup by locale', () => {
  it.each([
    ['zh_CN', 'greeting', '你好'],
    ['zh_TW', 'greeting', '你好（繁）'],
    ['en_US', 'greeting', 'Hello'],
    ['es_ES', 'greeting', 'Hola'],
    ['zh_HK', 'greeting', '你好'],
    ['zh_SG', 'greeting', '你好'],
    ['zh', 'greeting', '你好'],
    ['zh_Hant_TW', 'greeting', '你好（繁）'],
    ['zh-Hans-CN', 'greeting', '你好'],
    ['zh_TW', 'notTw', '简体'],
    ['es_ES', 'onlyEnglish', 'English only'],
    ['es_MX', 'greeting', 'Hola'],
    ['en_GB', 'greeting', 'Hello'],
    ['fr_FR', 'greeting', 'Hello'],
    ['ja_JP', 'notTw', 'Not in TW (en)'],
    ['zh_TW', 'missing.key', 'missing.key'],
    ['en_US', 'date.weekday.short.0', 'date.weekday.short.0'],
  ])('%s: %s → %s', (locale, key, text) => {
    setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  // With an empty locale even the English fallback is skipped.
  it('gives the key itself when there is no current locale', () => {
    setLocale('');
    expect(tr('greeting')).toBe('greeting');
  });

  // A plain property read would find these names on Object.prototype and return a function or
  // object instead of a text.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'never answers %s with a member of plain objects',
    (key) => {
      expect(tr(key)).toBe(key);
    },
  );

  // The old codes iw and DD stand for he and DE, so maps stored under the current codes are found.
  it('replaces deprecated language and region subtags before looking up', () => {
    setTranslations({ he_IL: { greeting: 'שלום' }, de_DE: { greeting: 'Hallo' } });
    setLocale('iw_IL');
    expect(tr('greeting')).toBe('שלום');
    setLocale('de_DD');
    expect(tr('greeting')).toBe('Hallo');
  });

  // Here "greeting" exists in both maps and en_US wins; "onlyBare" is found in the bare map
  // because en_US lacks it.
  it('uses a bare "en" map only after en_US', () => {
    setTranslations({ en: { onlyBare: 'bare', greeting: 'bare hello' } });
    setLocale('fr_FR');
    expect(tr('onlyBare')).toBe('bare');
    expect(tr('greeting')).toBe('Hello');
  });

  it('replaces a code that is stored again without moving it in the order', () => {
    // zh_TW stored again must not become the map that stands for "zh".
    setTranslations({ zh_TW: { greeting: '您好' } });
    setLocale('zh_HK');
    expect(tr('greeting')).toBe('你好');
    setLocale('zh_TW');
    expect(tr('greeting')).toBe('您好');
    // The stored map was replaced as a whole, not merged: zh_TW no longer has "count", so the
    // zh_CN text answers.
    expect(tr('count')).toBe('@count 个');
  });
});

// The script is dropped and the country is written in capitals. Without a country the code still
// has two parts, the second being the word "null".
describe('canonicalLocale', () => {
  it.each([
    ['zh_CN', 'zh', 'CN', 'zh_CN'],
    ['zh', 'zh', null, 'zh_null'],
    ['zh_Hans', 'zh', null, 'zh_null'],
    ['zh-hant-tw', 'zh', 'TW', 'zh_TW'],
    ['es_419', 'es', '419', 'es_419'],
    ['mo_MD', 'ro', 'MD', 'ro_MD'],
    ['in_ID', 'id', 'ID', 'id_ID'],
    ['my_BU', 'my', 'MM', 'my_MM'],
    ['pt_TP', 'pt', 'TL', 'pt_TL'],
  ])('%s → %s / %s', (locale, language, country, code) => {
    expect(canonicalLocale(locale)).toEqual({ language, country, code });
  });
});

// A placeholder without a matching parameter stays in the text, and a parameter without a
// placeholder is ignored.
describe('parameters', () => {
  it.each([
    ['count', { count: 3 }, '3 items'],
    ['count', {}, '@count items'],
    ['count', { other: 'x' }, '@count items'],
    ['greeting', { count: 3 }, 'Hello'],
  ])('%s with %j → %s', (key, params, text) => {
    expect(tr(key, params)).toBe(text);
  });

  it('fills each placeholder everywhere it stands, in the order of the parameters', () => {
    setTranslations({ en_US: { pair: '@a and @a, then @b', nested: '@x' } });
    expect(tr('pair', { a: 1, b: 'two' })).toBe('1 and 1, then two');
    // The value of x holds "@y"; y comes after x, so it is replaced as well.
    expect(tr('nested', { x: '@y', y: 'done' })).toBe('done');
  });

  // A replacement string given to String.replace would expand "$&" and "$$"; the value must come
  // through unchanged.
  it('treats values as plain text, not as replacement patterns or markup', () => {
    setTranslations({ en_US: { error: 'Export error @error' } });
    expect(tr('error', { error: "$& $1 $$ <b>x</b> '" })).toBe("Export error $& $1 $$ <b>x</b> '");
  });

  it('matches parameter names as written: "groupName" leaves the "s" of "@groupNames"', () => {
    setTranslations({ en_US: { names: 'Delete @groupNames?' } });
    expect(tr('names', { groupName: 'Sport' })).toBe('Delete Sports?');
    expect(tr('names', { groupNames: 'Sport Work' })).toBe('Delete Sport Work?');
  });
});

describe('reactivity', () => {
  // The computed value is read before the change, so that it has recorded what it depends on; only
  // then can the change mark it as outdated.
  it('re-evaluates a text that was read while the locale changes', () => {
    const text = computed(() => tr('greeting'));
    expect(text.value).toBe('Hello');
    setLocale('es_ES');
    expect(text.value).toBe('Hola');
    expect(currentLocale.value).toBe('es_ES');
  });

  // A lookup that finds nothing must also be tracked, otherwise a view drawn before the texts
  // arrive would keep showing keys.
  it('re-evaluates a text when translations arrive', () => {
    clearTranslations();
    const text = computed(() => tr('greeting'));
    expect(text.value).toBe('greeting');
    setTranslations(catalogue);
    expect(text.value).toBe('Hello');
  });

  // The same keys are read over and over, so an answer remembered from an earlier language or map
  // would show up here.
  it('gives every text already read anew after a change of language or of the texts', () => {
    const keys = ['greeting', 'onlyEnglish', 'notTw', 'count', 'missing.key'];
    const read = () => keys.map((key) => tr(key));
    const english = ['Hello', 'English only', 'Not in TW (en)', '@count items', 'missing.key'];
    expect(read()).toEqual(english);
    setLocale('zh_TW');
    expect(read()).toEqual(['你好（繁）', 'English only', '简体', '@count 個', 'missing.key']);
    setLocale('es_ES');
    expect(read()).toEqual(['Hola', 'English only', 'Not in TW (es)', '@count elementos', 'missing.key']);
    setLocale(FALLBACK_LOCALE);
    expect(read()).toEqual(english);
    setTranslations({ en_US: { greeting: 'Hi', 'missing.key': 'Found' } });
    // The new en_US map replaces the old one completely. The three keys it lacks come back as
    // keys, as English does not fall back to the Spanish or Chinese maps.
    expect(read()).toEqual(['Hi', 'onlyEnglish', 'notTw', 'count', 'Found']);
    setLocale('');
    expect(read()).toEqual(keys);
  });

  // Setting the locale trims blanks and turns hyphens into underscores but keeps the script,
  // unlike canonicalLocale, which drops it.
  it('starts in the fallback locale and keeps locale text with underscores', () => {
    expect(FALLBACK_LOCALE).toBe('en_US');
    setLocale(' zh-Hans-CN ');
    expect(currentLocale.value).toBe('zh_Hans_CN');
  });
});
