/*
 * Checks that the four languages of these screens stay interchangeable. The modules are imported
 * whole and their exports grouped by name stem, so blocks can be compared across languages; `all`
 * then flattens one language into a single table for the checks on individual texts. Chinese
 * (zh_CN) is the reference for keys and placeholders.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/env/appConfig';
import * as enUS from './enUS';
import * as esES from './esES';
import * as zhCN from './zhCN';
import * as zhTW from './zhTW';

type Tables = Record<string, Record<string, string>>;

// Blocks by their stem ("aboutPage"), per language.
function byStem(module: Tables, suffix: string): Map<string, Record<string, string>> {
  // Cuts the language suffix off the export name: "aboutPageEsES" without the 4 characters of
  // "EsES" gives "aboutPage". Every export of these modules therefore has to be a table named with
  // its language's suffix.
  return new Map(Object.entries(module).map(([name, table]) => [name.slice(0, -suffix.length), table]));
}

const languages = {
  zh_CN: byStem(zhCN, 'ZhCN'),
  zh_TW: byStem(zhTW, 'ZhTW'),
  en_US: byStem(enUS, 'EnUS'),
  es_ES: byStem(esES, 'EsES'),
};

/**
 * Merging lets a later block overwrite an equal key of an earlier one, so a key used in two blocks
 * would show up as a total below 89.
 */
const all = (lang: keyof typeof languages): Record<string, string> =>
  Object.assign({}, ...languages[lang].values()) as Record<string, string>;

/**
 * Sorted, because a translation may need its placeholders in another order; duplicates are kept
 * and so must match in number too.
 */
const placeholders = (text: string) => [...text.matchAll(/@[A-Za-z0-9]+/g)].map((m) => m[0]).sort();

describe('me page, home, group and archive texts', () => {
  it('have the same blocks and keys, in the same order, in every language', () => {
    const reference = languages.zh_CN;
    for (const tables of Object.values(languages)) {
      // This comparison comes first so that the `reference.get(stem)!` below finds a table for
      // each stem.
      expect([...tables.keys()]).toEqual([...reference.keys()]);
      for (const [stem, table] of tables)
        expect(Object.keys(table)).toEqual(Object.keys(reference.get(stem)!));
    }
    // 88 keys of the screens plus the cooperation button's label.
    expect(Object.keys(all('zh_CN'))).toHaveLength(89);
  });

  it.each(Object.keys(all('zh_CN')))('%s keeps its placeholders in every language', (key) => {
    const expected = placeholders(all('zh_CN')[key]!);
    for (const lang of ['zh_TW', 'en_US', 'es_ES'] as const)
      expect(placeholders(all(lang)[key]!)).toEqual(expected);
  });

  it('has no Chinese left in the English and Spanish texts', () => {
    // The key is passed as the message, so a failure names the text that still holds a Chinese
    // character.
    for (const lang of ['en_US', 'es_ES'] as const)
      for (const [key, value] of Object.entries(all(lang))) expect(value, key).not.toMatch(/[\u4e00-\u9fff]/);
  });

  it.each([
    [
      'zh_CN',
      '归档页面_删除确认内容',
      '删除事件后将关联删除该事件的所有记录数据且无法恢复！ 确认要永久删除吗? ',
    ],
    [
      'zh_TW',
      '归档页面_删除确认内容',
      '刪除事件後將關聯刪除該事件的所有記錄數據且無法恢復！ 確認要永久刪除嗎? ',
    ],
    ['zh_CN', '我的页面_浅色', '浅色模式'],
    ['zh_CN', '首页_点击添加新事件', '轻击「+」添加新记录事件'],
    ['en_US', '关于页面_公司名称', 'Orrin Works'],
    ['en_US', '会员卡_合作', 'Cooperation'],
    ['zh_CN', '会员卡_合作', '合作'],
    ['en_US', '会员卡_发送邮件', 'Send Email'],
    ['zh_CN', '会员卡_发送邮件', '发送邮件'],
    ['es_ES', '语言设置页面_完成率', '@percentage tasa de finalización'],
    ['en_US', '我的页面_复制成功', 'Copied successfully!'],
  ] as const)('%s %s reads as written', (lang, key, text) => {
    // `toBe` compares to the character, including the trailing blank of the two deletion texts.
    expect(all(lang)[key]).toBe(text);
  });

  it('ends the translation feedback text with the support address in every language', () => {
    for (const lang of Object.keys(languages) as (keyof typeof languages)[])
      expect(all(lang)['语言设置页面_翻译错误反馈']!.endsWith(appConfig.supportEmail)).toBe(true);
    // Also pins the blank between the colon and the address in the English sentence.
    expect(all('en_US')['语言设置页面_翻译错误反馈']).toContain('feedback to us: ' + appConfig.supportEmail);
  });
});
