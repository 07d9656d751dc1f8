/*
 * Guards the emoji table and the function that turns it into picker categories. The data cases
 * read the table directly and pin its counts, order, repeated values and invisible code points, so
 * an edit to the table usually means an edit here too. The function cases load fresh modules each
 * time, because the built table is kept for the life of its module, and then check language,
 * object identity and ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconSource } from '@/app/enums/IconSource';
import {
  dIconPickerEnUS,
  dIconPickerEsES,
  dIconPickerZhCN,
  dIconPickerZhTW,
} from '@/shared/sharedI18n/DIconPickerTranslations';
import { emojiCategoryData, emojiFromCodePoints } from './emojiIcons';

/**
 * Splits by code point, not by UTF-16 unit, and writes each in upper-case hex without padding, so
 * a pencil with its selector gives '270F' and 'FE0F'.
 */
const hex = (text: string) => [...text].map((ch) => ch.codePointAt(0)!.toString(16).toUpperCase());

// Every entry of the picker whose emoji is more than one code point, in table order,
// written out independently of the table.
const multiCodePoint: [string, string[]][] = [
  ['DIconPicker_辣椒', ['1F336', 'FE0F']],
  ['DIconPicker_滑冰', ['26F8', 'FE0F']],
  ['DIconPicker_打高尔夫', ['1F3CC', 'FE0F']],
  ['DIconPicker_骑自行车', ['1F6B4', '200D', '2642', 'FE0F']],
  ['DIconPicker_铅笔', ['270F', 'FE0F']],
  ['DIconPicker_邮件', ['2709', 'FE0F']],
  ['DIconPicker_档案', ['1F5C3', 'FE0F']],
  ['DIconPicker_床', ['1F6CF', 'FE0F']],
  ['DIconPicker_铃铛', ['1F6CE', 'FE0F']],
  ['DIconPicker_电影胶片', ['1F39E', 'FE0F']],
  ['DIconPicker_晒太阳', ['2600', 'FE0F']],
  ['DIconPicker_点香薰', ['1F56F', 'FE0F']],
  ['DIconPicker_瑜伽', ['1F9D8', '200D', '2640', 'FE0F']],
  ['DIconPicker_画画', ['1F5BC', 'FE0F']],
  ['DIconPicker_晴天', ['2600', 'FE0F']],
  ['DIconPicker_阴天', ['2601', 'FE0F']],
  ['DIconPicker_下雨', ['1F327', 'FE0F']],
  ['DIconPicker_雷雨', ['26C8', 'FE0F']],
  ['DIconPicker_下雪', ['1F328', 'FE0F']],
  ['DIconPicker_龙卷风', ['1F32A', 'FE0F']],
  ['DIconPicker_大风', ['1F32C', 'FE0F']],
  ['DIconPicker_飞机', ['2708', 'FE0F']],
  ['DIconPicker_轮船', ['26F4', 'FE0F']],
  ['DIconPicker_摩托车', ['1F3CD', 'FE0F']],
  ['DIconPicker_小型飞机', ['1F6E9', 'FE0F']],
  ['DIconPicker_体育场', ['1F3DF', 'FE0F']],
  ['DIconPicker_海滩', ['1F3D6', 'FE0F']],
  ['DIconPicker_露营', ['1F3D5', 'FE0F']],
  ['DIconPicker_公园', ['1F3DE', 'FE0F']],
  ['DIconPicker_博物馆', ['1F3DB', 'FE0F']],
];

/**
 * Flattens the table in display order. The category number counts from 1, unlike the picker's
 * selected index, which counts from 0.
 */
const entries = emojiCategoryData.flatMap((category, index) =>
  category.entries.map(([codePoints, key]) => ({
    category: index + 1,
    key,
    emoji: emojiFromCodePoints(codePoints),
  })),
);

describe('emoji table data', () => {
  it.each([
    [1, 'DIconPicker_表情心情', 15],
    [2, 'DIconPicker_水果蔬菜', 31],
    [3, 'DIconPicker_甜品面包', 18],
    [4, 'DIconPicker_餐饮', 47],
    [5, 'DIconPicker_运动', 29],
    [6, 'DIconPicker_工作学习', 23],
    [7, 'DIconPicker_日常生活', 25],
    [8, 'DIconPicker_休闲娱乐', 21],
    [9, 'DIconPicker_心理健康', 21],
    [10, 'DIconPicker_天气自然', 30],
    [11, 'DIconPicker_动物', 34],
    [12, 'DIconPicker_交通工具', 25],
    [13, 'DIconPicker_游乐场所', 15],
  ])('category %i is %s with %i entries', (position, key, count) => {
    const category = emojiCategoryData[position - 1]!;
    expect(category.key).toBe(key);
    expect(category.entries).toHaveLength(count);
  });

  // The thirteen counts above add up to 334, so an entry moved between categories fails there
  // while this total still holds.
  it('holds 13 categories and 334 entries in all', () => {
    expect(emojiCategoryData).toHaveLength(13);
    expect(entries).toHaveLength(334);
  });

  it('keeps the zero-width joiner in the man cycling and the woman in lotus position', () => {
    const cycling = entries.find((e) => e.key === 'DIconPicker_骑自行车')!;
    const lotus = entries.filter((e) => e.key === 'DIconPicker_瑜伽');
    expect(hex(cycling.emoji)).toEqual(['1F6B4', '200D', '2642', 'FE0F']);
    // The same key names two different sequences: the plain person in category 5 and the joined
    // female form in category 9.
    expect(lotus.map((e) => [e.category, hex(e.emoji)])).toEqual([
      [5, ['1F9D8']],
      [9, ['1F9D8', '200D', '2640', 'FE0F']],
    ]);
  });

  it('has exactly the stated multi-code-point emoji; every other entry is one code point', () => {
    // Counting must go by code point: `length` is already 2 for a single emoji above FFFF, such as
    // 1F60A.
    const multi = entries.filter((e) => [...e.emoji].length > 1).map((e) => [e.key, hex(e.emoji)]);
    expect(multi).toEqual(multiCodePoint);
  });

  it('repeats 20 emoji across entries and 9 keys across two entries each', () => {
    // Returns the values that occur more than once, each listed a single time whatever its count.
    // The walking figure 1F6B6 appears in three entries but adds just one to the 20.
    const countBy = (pick: (e: (typeof entries)[number]) => string) => {
      const counts = new Map<string, number>();
      for (const e of entries) counts.set(pick(e), (counts.get(pick(e)) ?? 0) + 1);
      return [...counts].filter(([, n]) => n > 1).map(([value]) => value);
    };
    expect(countBy((e) => e.emoji)).toHaveLength(20);
    // Both sides are sorted because the map yields keys in order of first appearance, which does
    // not matter here.
    expect(countBy((e) => e.key).sort()).toEqual(
      [
        'DIconPicker_睡觉',
        'DIconPicker_放松',
        'DIconPicker_爆米花',
        'DIconPicker_刨冰',
        'DIconPicker_台球',
        'DIconPicker_月亮',
        'DIconPicker_散步',
        'DIconPicker_瑜伽',
        'DIconPicker_龙卷风',
      ].sort(),
    );
    // One emoji stands twice within a single category under different keys, so neither the emoji
    // nor the category can identify an entry.
    const horses = entries.filter((e) => e.emoji === '🏇');
    expect(horses.map((e) => [e.category, e.key])).toEqual([
      [5, 'DIconPicker_赛马'],
      [5, 'DIconPicker_骑马'],
    ]);
  });

  it('uses exactly the 338 keys of each icon-name table, in the tables’ order', () => {
    const used: string[] = [];
    // Category keys come first, then entry keys, each kept at its first appearance: 13 + 334 is
    // 347, less the 9 repeated keys gives 338.
    for (const key of [...emojiCategoryData.map((c) => c.key), ...entries.map((e) => e.key)]) {
      if (!used.includes(key)) used.push(key);
    }
    expect(used).toHaveLength(338);
    for (const table of [dIconPickerZhCN, dIconPickerZhTW, dIconPickerEsES, dIconPickerEnUS]) {
      // The comparison covers order as well as content, so a new key must be put at the matching
      // place in all four tables.
      expect(Object.keys(table)).toEqual(used);
    }
  });
});

describe('emojiIcons', () => {
  beforeEach(() => {
    // The table is built once per module instance; each case starts from a fresh one.
    vi.resetModules();
  });

  // The imports must run after the module reset and inside the case. That way `emojiIcons` and the
  // returned `setLocale` work on the same new translations module; a static import would still
  // point at the old one.
  async function freshModules() {
    const translations = await import('@/framework/translations');
    const { emojiIcons } = await import('./emojiIcons');
    const shared = await import('@/shared/sharedI18n/DIconPickerTranslations');
    translations.setTranslations({ en_US: shared.dIconPickerEnUS, zh_CN: shared.dIconPickerZhCN });
    return { ...translations, emojiIcons };
  }

  it('names categories and entries in the current language', async () => {
    const { setLocale, emojiIcons } = await freshModules();
    setLocale('zh_CN');
    const table = emojiIcons();
    expect(table.map((c) => c.name).slice(0, 3)).toEqual(['表情心情', '水果蔬菜', '甜品面包']);
    // Index 10 is the animal category, number 11 when counted from 1.
    const butterfly = table[10]!.icons.find((icon) => icon.iconValue === '🦋')!;
    expect(butterfly.name).toBe('蝴蝶');
    expect(table.flatMap((c) => c.icons)).toHaveLength(334);
  });

  it('keeps the first language and the same objects after a change of language', async () => {
    const { setLocale, emojiIcons } = await freshModules();
    setLocale('zh_CN');
    const first = emojiIcons();
    // The switch comes after the table was built, so it must not reach the names already stored.
    setLocale('en_US');
    const second = emojiIcons();
    expect(second).toBe(first);
    expect(second[0]!.icons[0]).toBe(first[0]!.icons[0]);
    expect(second[8]!.name).toBe('心理健康');
  });

  it('makes every entry an emoji icon with its own version-7 id', async () => {
    const { setLocale, emojiIcons } = await freshModules();
    setLocale('en_US');
    const icons = emojiIcons().flatMap((c) => c.icons);
    // A set of 334 ids means that no two entries share one, even where their emoji are equal.
    expect(new Set(icons.map((icon) => icon.id)).size).toBe(334);
    expect(icons.every((icon) => icon.iconSource === IconSource.emoji)).toBe(true);
    expect(icons.every((icon) => /^[0-9a-f]{8}-[0-9a-f]{4}-7/.test(icon.id))).toBe(true);
    const sleeping = icons.filter((icon) => icon.iconValue === '😴');
    expect(sleeping.map((icon) => icon.name)).toEqual(['Sleep', 'Sleep']);
    expect(sleeping[0]!.id).not.toBe(sleeping[1]!.id);
  });

  it('shows the key itself for a name no table holds', async () => {
    const { setLocale, clearTranslations, emojiIcons } = await freshModules();
    // Drops the tables that `freshModules` has just set, leaving the lookup nothing to find, so
    // `tr` returns the key.
    clearTranslations();
    setLocale('es_ES');
    expect(emojiIcons()[0]!.name).toBe('DIconPicker_表情心情');
  });
});
