import { describe, expect, it } from 'vitest';
import {
  dIconPickerEnUS,
  dIconPickerEsES,
  dIconPickerZhCN,
  dIconPickerZhTW,
} from './DIconPickerTranslations';

const tables = {
  zh_CN: dIconPickerZhCN,
  zh_TW: dIconPickerZhTW,
  en_US: dIconPickerEnUS,
  es_ES: dIconPickerEsES,
} as const;

const text = (table: Readonly<Record<string, string>>, key: string) => table[key];

describe('icon-picker names', () => {
  it('hold the same 338 keys in the same order in all four languages', () => {
    const keys = Object.keys(dIconPickerZhCN);
    expect(keys).toHaveLength(338);
    expect(keys.every((key) => key.startsWith('DIconPicker_'))).toBe(true);
    for (const table of Object.values(tables)) expect(Object.keys(table)).toEqual(keys);
  });

  it.each([
    ['DIconPicker_表情心情', '表情心情', '心情', 'Emotions', 'Emociones'],
    ['DIconPicker_水果蔬菜', '水果蔬菜', '果蔬', 'Produce', 'Frutas'],
    ['DIconPicker_甜品面包', '甜品面包', '甜點', 'Sweets', 'Postres'],
    ['DIconPicker_餐饮', '餐饮', '餐飲', 'Dining', 'Comida'],
    ['DIconPicker_运动', '运动', '運動', 'Sports', 'Deportes'],
    ['DIconPicker_工作学习', '工作学习', '工作', 'Work', 'Trabajo'],
    ['DIconPicker_日常生活', '日常生活', '日常', 'Daily', 'Diario'],
    ['DIconPicker_休闲娱乐', '休闲娱乐', '娛樂', 'Leisure', 'Ocio'],
    ['DIconPicker_心理健康', '心理健康', '心理', 'Mental', 'Mental'],
    ['DIconPicker_天气自然', '天气自然', '天氣', 'Weather', 'Clima'],
    ['DIconPicker_动物', '动物', '動物', 'Animals', 'Animales'],
    ['DIconPicker_交通工具', '交通工具', '交通', 'Transport', 'Transporte'],
    ['DIconPicker_游乐场所', '游乐场所', '遊樂', 'Amusement', 'Parques'],
    ['DIconPicker_瑜伽', '瑜伽', '瑜伽', 'Yoga', 'Yoga'],
    ['DIconPicker_蝶蝶', '蝴蝶', '蝴蝶', 'Butterfly', 'Mariposa'],
    ['DIconPicker_稽田', '稻田', '稻田', 'Field', 'Campo'],
    ['DIconPicker_过山车', '过山车', '雲霄飛車', 'Coaster', 'Montaña'],
    ['DIconPicker_台球', '台球', '撞球', 'Billiards', 'Billar'],
    ['DIconPicker_积极心态', '积极心态', '積極', 'Positive', 'Positivo'],
    ['DIconPicker_卫生纸', '卫生纸', '衛生紙', 'TP', 'Papel'],
    ['DIconPicker_电动车', '电动车', '電動車', 'EV', 'Eléctrico'],
    ['DIconPicker_飞碟', '飞碟', '飛碟', 'UFO', 'OVNI'],
    ['DIconPicker_龙卷风', '龙卷风', '龍捲風', 'Tornado', 'Tornado'],
    ['DIconPicker_牛油果', '牛油果', '酪梨', 'Avocado', 'Aguacate'],
    ['DIconPicker_土豆', '土豆', '馬鈴薯', 'Potato', 'Patata'],
  ])('%s reads %s / %s / %s / %s', (key, zhCN, zhTW, enUS, esES) => {
    expect([tables.zh_CN, tables.zh_TW, tables.en_US, tables.es_ES].map((t) => text(t, key))).toEqual([
      zhCN,
      zhTW,
      enUS,
      esES,
    ]);
  });

  it('gives each Simplified Chinese emoji name the name in its key, the two miswritten keys excepted', () => {
    const differing = Object.entries(dIconPickerZhCN)
      .slice(13)
      .filter(([key, value]) => key !== `DIconPicker_${value}`)
      .map(([key]) => key);
    expect(differing).toEqual(['DIconPicker_稽田', 'DIconPicker_蝶蝶']);
  });

  it.each([
    ['zh_CN', 5, 1],
    ['zh_TW', 5, 1],
    ['en_US', 10, 2],
    ['es_ES', 17, 3],
  ] as const)('keeps every %s text a short label (%i characters, %i words)', (code, maxLength, maxWords) => {
    const faults = Object.entries(tables[code]).filter(([, value]) => {
      const latin = code === 'en_US' || code === 'es_ES';
      return (
        value.length === 0 ||
        [...value].length > maxLength ||
        value.split(' ').length > maxWords ||
        /[@\n]/.test(value) ||
        (latin && value[0] !== value[0]!.toLocaleUpperCase(code.replace('_', '-')))
      );
    });
    expect(faults).toEqual([]);
  });
});
