/*
 * Checks the event editor, calendar, property and record texts through the assembled
 * `BusinessI18n` tables rather than the single language files. This way the order in which blocks
 * are joined is tested as well as the wording.
 */
import { describe, expect, it } from 'vitest';
import { BusinessI18n } from '@/app/i18n/BusinessI18n';

const tables = new BusinessI18n().keys;
const text = (lang: string, key: string) => tables[lang]![key];
const prefixes = ['日历视图页面_', '日历模块_', '添加事件_', '属性配置_', '记录模块_'];

describe('event editor, record and calendar texts', () => {
  it('has its five blocks in every language, in table order, with their sizes', () => {
    // Paired with `prefixes` by position: the 30 belongs to the first prefix, the 9 to the last.
    // Adding a text to a block means raising its number here.
    const sizes = [30, 10, 49, 25, 9];
    for (const lang of ['zh_CN', 'zh_TW', 'en_US', 'es_ES']) {
      const keys = Object.keys(tables[lang]!);
      prefixes.forEach((prefix, i) => {
        // Three reminder keys share the editor's prefix and stand in a later block of their own.
        const first = keys.findIndex((key) => key.startsWith(prefix));
        const block = keys.slice(first, first + sizes[i]!);
        expect(
          block.every((key) => key.startsWith(prefix)),
          `${lang} ${prefix}`,
        ).toBe(true);
        // The key right after the block must not carry the prefix, or the block is longer than
        // stated. `?? false` covers a block that ends the table, where there is no next key.
        expect(keys[first + sizes[i]!]?.startsWith(prefix) ?? false, `${lang} ${prefix}`).toBe(false);
      });
    }
  });

  // Leading and trailing blanks are part of these texts, since some are joined to a number or
  // another text: " times" has its blank in English, while the Chinese unit has none.
  it.each([
    ['en_US', '属性配置_记录时此项', 'When recording, this field '],
    ['en_US', '日历视图页面_次', ' times'],
    ['es_ES', '日历视图页面_日', ' día'],
    ['zh_CN', '日历视图页面_次', '次'],
    ['es_ES', '日历模块_开启', 'Sí'],
    ['es_ES', '添加事件_开关默认值开', 'Activado (Sí)'],
    ['es_ES', '属性配置_请填写字段名称', 'Nombre del campo'],
    ['zh_CN', '日历视图页面_今天', '今'],
    ['zh_CN', '日历模块_今天', '今'],
    ['zh_CN', '日历视图页面_总览', '总览'],
    ['zh_CN', '记录模块_记录内容提示', '(可选)记录内容...'],
    ['zh_CN', '属性配置_轻击添加选项', '轻击「+」添加选项'],
    ['zh_CN', '添加事件_点击添加自定义记录', '点击上方按钮添加自定义记录'],
    ['zh_TW', '日历模块_删除确认内容', '刪除記錄嗎？'],
    [
      'en_US',
      '添加事件_收起展开提示',
      'Collapse/Expand View\nExpand: Click to expand the custom record list for more editing space\nCollapse: Click to collapse the custom record list to show more basic event information',
    ],
  ])('%s %s reads exactly as written', (lang, key, value) => {
    expect(text(lang, key)).toBe(value);
  });

  // The blank sits at the end of the first half; a second one in the other half would show as a
  // double gap.
  it('joins the required card subtitle without a blank of its own', () => {
    expect(text('en_US', '属性配置_记录时此项')! + text('en_US', '属性配置_需填写')).toBe(
      'When recording, this field must be filled',
    );
  });
});
