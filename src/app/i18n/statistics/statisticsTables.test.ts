/*
 * Checks the statistics texts of the four languages for equal keys in equal order, and checks the
 * fragments that are joined with a property name to form chart titles.
 */
import { describe, expect, it } from 'vitest';
import { statisticsEnUS } from './enUS';
import { statisticsEsES } from './esES';
import { statisticsZhCN } from './zhCN';
import { statisticsZhTW } from './zhTW';

const tables = { zh_CN: statisticsZhCN, zh_TW: statisticsZhTW, en_US: statisticsEnUS, es_ES: statisticsEsES };

describe('statistics texts', () => {
  it('hold the same 98 keys in all four languages', () => {
    const keys = Object.keys(statisticsZhCN);
    expect(keys).toHaveLength(98);
    for (const table of Object.values(tables)) expect(Object.keys(table)).toEqual(keys);
  });

  it('give every chart key its own text in zh_CN', () => {
    // For chart keys the Chinese text is the key without its prefix, so the key itself tells what
    // the chart shows.
    for (const [key, value] of Object.entries(statisticsZhCN))
      if (key.startsWith('图表_')) expect(value).toBe(key.slice('图表_'.length));
  });

  // The property name goes between two fragments, which must bring their own blanks: "24-Hour " +
  // "Sugar" + " Frequency". Chinese needs none.
  it.each([
    ['en_US', '24-Hour Sugar Frequency'],
    ['zh_CN', '24小时内的Sugar的记录频次'],
    ['es_ES', 'En 24 horas de Sugar frecuencia'],
  ] as const)('a switch-frequency subtitle in %s reads %s', (code, text) => {
    const t = tables[code] as Record<string, string>;
    expect(`${t['图表_24小时内的']}Sugar${t['图表_的记录频次']}`).toBe(text);
  });

  // These titles follow a property name directly, so a leading blank in the table would show up in
  // the joined title.
  it('joins a property name to a title without a blank', () => {
    for (const table of Object.values(tables) as Record<string, string>[])
      for (const key of ['图表_开关占比', '图表_频次', '图表_选项占比', '图表_组合选项占比', '图表_选项频次'])
        expect(table[key]!.startsWith(' ')).toBe(false);
  });
});
