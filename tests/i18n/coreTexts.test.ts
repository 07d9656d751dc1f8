/*
 * Checks the texts the app really ships, read through tr, DateI18n and the preset lists after the
 * whole catalogue is installed once. Most tests read a text in four locales through inEach and
 * compare the results as one array. Each test ends in the fallback locale, because inEach leaves
 * the last one set.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clearTranslations, FALLBACK_LOCALE, setLocale, setTranslations, tr } from '@/framework/translations';
import { unitsEnUS } from '@/app/i18n/units/enUS';
import { unitsEsES } from '@/app/i18n/units/esES';
import { unitsZhCN } from '@/app/i18n/units/zhCN';
import { unitsZhTW } from '@/app/i18n/units/zhTW';
import { DateI18n } from '@/shared/sharedI18n/date_i18n';
import { Messages } from '@/shared/services/i18nService/Messages';
import { PresetMood } from '@/app/constants/PresetMood';
import { Unit } from '@/app/constants/Unit';

/**
 * The order matters: every expected array below lists simplified Chinese, traditional Chinese,
 * English and Spanish in these positions.
 */
const LOCALES = ['zh_CN', 'zh_TW', 'en_US', 'es_ES'] as const;

// Clears first, because setTranslations adds to the maps already installed.
beforeAll(() => {
  clearTranslations();
  setTranslations(new Messages().keys);
});

afterEach(() => setLocale(FALLBACK_LOCALE));

/**
 * Takes a function rather than a text, since the text has to be looked up again after each change
 * of locale.
 */
function inEach(read: () => string): string[] {
  return LOCALES.map((locale) => {
    setLocale(locale);
    return read();
  });
}

// Only a TW region selects the traditional texts. Other Chinese locales get the simplified ones,
// zh_HK included, and languages without a table get English.
describe('the installed catalogue by device locale', () => {
  it.each([
    ['zh_HK', '米', '愤怒'],
    ['zh_SG', '米', '愤怒'],
    ['zh', '米', '愤怒'],
    ['zh_Hans_CN', '米', '愤怒'],
    ['zh_Hant_TW', '公尺', '憤怒'],
    ['en_GB', 'Meters', 'Angry'],
    ['es_MX', 'Metros', 'Ira'],
    ['fr_FR', 'Meters', 'Angry'],
    ['ja_JP', 'Meters', 'Angry'],
  ])('%s', (locale, meters, angry) => {
    setLocale(locale);
    expect([tr('PresetMeters'), tr('心情_愤怒')]).toEqual([meters, angry]);
  });
});

describe('DateI18n', () => {
  it.each([
    [1, ['周一', '週一', 'Mon', 'Lun']],
    [2, ['周二', '週二', 'Tue', 'Mar']],
    [7, ['周日', '週日', 'Sun', 'Dom']],
  ])('weekday %i', (weekday, names) => {
    expect(inEach(() => DateI18n.getShortWeekdayName(weekday))).toEqual(names);
  });

  it.each([
    [1, ['1月', '1月', 'Jan', 'Ene']],
    [3, ['3月', '3月', 'Mar', 'Mar']],
    [12, ['12月', '12月', 'Dec', 'Dic']],
  ])('month %i', (month, names) => {
    expect(inEach(() => DateI18n.getShortMonthName(month))).toEqual(names);
  });

  // Weekdays run from 1 to 7 and months from 1 to 12. Outside these ranges no text exists, so the
  // lookup hands back the key in every language.
  it.each([
    ['weekday', 0, 'date.weekday.short.0'],
    ['weekday', 8, 'date.weekday.short.8'],
    ['month', 0, 'date.month.short.0'],
    ['month', 13, 'date.month.short.13'],
  ])('%s %i out of range shows its key', (kind, n, key) => {
    // The method is taken off its class and called bare, so both must work without "this".
    const read = kind === 'weekday' ? DateI18n.getShortWeekdayName : DateI18n.getShortMonthName;
    expect(inEach(() => read(n))).toEqual([key, key, key, key]);
  });
});

describe('texts of reminders and backup', () => {
  // These texts hold no placeholder for the values, so passing parameters must change nothing and
  // no file name or error may show up.
  it.each(['数据备份页面_导入失败', '数据备份页面_导入数据确认', '数据备份页面_删除数据确认'])(
    '%s ignores a file name or error passed with it',
    (key) => {
      const plain = inEach(() => tr(key));
      expect(inEach(() => tr(key, { error: 'disk full', filename: 'a.Mirvo' }))).toEqual(plain);
      for (const text of plain) expect(text).not.toMatch(/disk full|a\.Mirvo/);
    },
  );

  it('fills the export error in every language', () => {
    expect(inEach(() => tr('数据备份页面_导出出错', { error: 'E42' }))).toEqual([
      '导出出错 E42',
      '導出出錯 E42',
      'Export error E42',
      'Error de exportación E42',
    ]);
  });

  // Trimming the values would break this text, whose blank at the end is part of the stored
  // Spanish string.
  it('keeps blanks at the ends of values: the Spanish monthly text ends in one', () => {
    expect(inEach(() => tr('通知页面_每月', { count: '1、15' }))).toEqual([
      '每月 1、15 日',
      '每月 1、15 日',
      'Monthly 1、15',
      'Mensualmente 1、15 ',
    ]);
  });

  it('shows the unit of the interval chip only in Chinese', () => {
    expect(inEach(() => tr('通知设置_n天', { count: 3 }))).toEqual(['3天', '3天', '3', '3']);
  });

  it('keeps line breaks inside a value', () => {
    setLocale('en_US');
    expect(tr('数据备份页面_重复数据处理说明')).toContain('duplicates?\n\nNote: Overwriting');
  });

  it('gives hints and requests that share Chinese texts their own English and Spanish ones', () => {
    const hint = inEach(() => tr('数据备份页面_服务器地址提示'));
    const request = inEach(() => tr('数据备份页面_服务器地址错误'));
    // The first two results are the Chinese ones; indexes 2 and 3 are English and Spanish.
    expect(hint.slice(0, 2)).toEqual(request.slice(0, 2));
    expect(hint[2]).not.toBe(request[2]);
    expect(hint[3]).not.toBe(request[3]);
  });
});

describe('unit and mood texts', () => {
  // Different units may share a word in English or Spanish, so only the Chinese tables are checked
  // for distinct names.
  it('name the 49 preset units in each language, all different in Chinese', () => {
    for (const table of [unitsZhCN, unitsZhTW, unitsEnUS, unitsEsES])
      expect(Object.keys(table)).toHaveLength(49);
    expect(new Set(Object.values(unitsZhCN)).size).toBe(49);
    expect(new Set(Object.values(unitsZhTW)).size).toBe(49);
    expect([unitsEnUS.PresetGe, unitsEnUS.PresetPiece, unitsEnUS.PresetKuai]).toEqual([
      'Piece',
      'Piece',
      'Piece',
    ]);
    expect([unitsEsES.PresetPian, unitsEsES.PresetJian]).toEqual(['Artículo', 'Artículo']);
  });

  // Object.keys gives names like these in the order they were written, so this compares order as
  // well as content.
  it('cover every unit of the data store, in its order', () => {
    expect(Object.keys(unitsZhCN)).toEqual([...Unit.presetUnitList]);
  });

  it('give each mood of the data store its name and description', () => {
    // A function, so that the list and its texts are read again under the locale set just before
    // each call.
    const moods = () =>
      PresetMood.presetMoodListWithDefault.map(
        (mood: { name: string; description: string }) => mood.name + '|' + mood.description,
      );
    setLocale('en_US');
    expect(moods()[0]).toBe('None|None');
    expect(moods()[5]).toBe('Yay!|Enjoy yourself and share your joy!');
    for (const locale of LOCALES) {
      setLocale(locale);
      // A missing text would come back as its key, and the mood keys start with this prefix.
      for (const text of moods()) expect(text).not.toContain('心情_');
    }
  });
});
