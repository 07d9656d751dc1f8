/*
 * Checks how the current locale selects a preset catalogue, and that the selected objects stay the
 * same from call to call. The tests set the locale, ask the manager for tabs and properties, and
 * compare by identity with what the language modules hand out. The locale is state shared by all
 * the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FALLBACK_LOCALE, setLocale } from '@/framework/translations';
import { enUSPresetCustomPropertiesMaps } from './enUS/EnUSPresetCustomProperties';
import { enUSTabData } from './enUS/EnUSPresetTabViewDataAndEvent';
import { esESPresetCustomPropertiesMaps } from './esES/EsESPresetCustomProperties';
import { esESTabData } from './esES/EsESPresetTabViewDataAndEvent';
import { PresetDataManager } from './PresetDataManager';
import { zhCNPresetCustomPropertiesMaps } from './zhCN/PresetCustomProperties';
import { zhCNTabData } from './zhCN/ZhCNPresetTabViewDataAndEvent';
import { zhTWPresetCustomPropertiesMaps } from './zhTW/ZhTWPresetCustomProperties';
import { zhTWTabData } from './zhTW/ZhTWPresetTabViewDataAndEvent';

/**
 * The functions are stored uncalled, and as const keeps each pair a tuple so that destructuring
 * gives tabs and map their own types.
 */
const catalogues = {
  zhCN: [zhCNTabData, zhCNPresetCustomPropertiesMaps],
  zhTW: [zhTWTabData, zhTWPresetCustomPropertiesMaps],
  enUS: [enUSTabData, enUSPresetCustomPropertiesMaps],
  esES: [esESTabData, esESPresetCustomPropertiesMaps],
} as const;

afterEach(() => setLocale(FALLBACK_LOCALE));

describe('PresetDataManager', () => {
  // Script subtags play no part: zh_Hans_TW follows its country to zhTW, while zh_Hant_HK falls to
  // zhCN. Plain es lacks the country needed for esES.
  it.each([
    ['', 'enUS'],
    ['zh_TW', 'zhTW'],
    ['zh-TW', 'zhTW'],
    ['zh_CN', 'zhCN'],
    ['zh_HK', 'zhCN'],
    ['zh_MO', 'zhCN'],
    ['zh_SG', 'zhCN'],
    ['zh', 'zhCN'],
    ['zh_Hant_TW', 'zhTW'],
    ['zh_Hans_TW', 'zhTW'],
    ['zh_Hant_HK', 'zhCN'],
    ['zh_tw', 'zhCN'], // compared exactly: not "TW"
    ['en_US', 'enUS'],
    ['en_GB', 'enUS'],
    ['en', 'enUS'],
    ['es_ES', 'esES'],
    ['es', 'enUS'],
    ['es_MX', 'enUS'],
    ['es_US', 'enUS'],
    ['es_es', 'enUS'],
    ['fr_FR', 'enUS'],
    ['ja_JP', 'enUS'],
    ['ko', 'enUS'],
    ['iw_IL', 'enUS'],
  ] as const)('locale "%s" gives the %s catalogue, tabs and map together', (locale, name) => {
    setLocale(locale);
    const [tabs, map] = catalogues[name];
    // Identity, not equal content, is what matters; a copied list would fail.
    expect(PresetDataManager.getPresetTabData()).toBe(tabs());
    expect(PresetDataManager.getPresetCustomProperties()).toBe(map());
  });

  it('hands out the same objects and ids at every call, also after switching language and back', () => {
    setLocale('zh_TW');
    const tabs = PresetDataManager.getPresetTabData();
    const map = PresetDataManager.getPresetCustomProperties();
    // Taken as text before the switch, so a later change inside the shared objects cannot alter
    // the expected value.
    const ids = JSON.stringify([...map.values()].map((list) => list.map((a) => a.toJson())));
    const eventIds = tabs.flatMap((t) => t.sections.flatMap((s) => s.items.map((e) => e.id)));

    setLocale('zh_CN');
    // Proves the switch really took effect; otherwise the checks after switching back would show
    // nothing.
    expect(PresetDataManager.getPresetTabData()).not.toBe(tabs);
    setLocale('zh_TW');
    expect(PresetDataManager.getPresetTabData()).toBe(tabs);
    expect(PresetDataManager.getPresetCustomProperties()).toBe(map);
    expect(JSON.stringify([...map.values()].map((list) => list.map((a) => a.toJson())))).toBe(ids);
    expect(tabs.flatMap((t) => t.sections.flatMap((s) => s.items.map((e) => e.id)))).toEqual(eventIds);
  });

  it("an id that only another language's catalogue has finds no list", () => {
    setLocale('zh_TW');
    expect(PresetDataManager.getPresetCustomProperties().get('CustomAttributeEnumId.hotPot')).toBeUndefined();
    setLocale('zh_CN');
    expect(PresetDataManager.getPresetCustomProperties().get('CustomAttributeEnumId.hotPot')).toBeDefined();
  });
});
