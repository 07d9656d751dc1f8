/*
 * Checks the Simplified and Traditional Chinese preset catalogues against expected values written
 * out here. Each catalogue has tabs, whose events carry preset ids, and a map from those ids to
 * lists of attributes with coloured options. The tests compare the two sides by id, then check
 * object separation, totals, option colours, wording and units. The key lists fix the map order,
 * and the count tests slice by position in that order, so adding or moving a preset means updating
 * the key list, the slice bounds and the totals together.
 */
import { describe, expect, it } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { colorToHex } from '@/base/colorCodec';
import type { TabViewData } from '../TabViewData';
import { zhCNPresetCustomPropertiesMaps } from './zhCN/PresetCustomProperties';
import { zhCNTabData } from './zhCN/ZhCNPresetTabViewDataAndEvent';
import { zhTWPresetCustomPropertiesMaps } from './zhTW/ZhTWPresetCustomProperties';
import { zhTWTabData } from './zhTW/ZhTWPresetTabViewDataAndEvent';

const PREFIX = 'CustomAttributeEnumId.';
/**
 * Splits on any run of whitespace, so the lists can be wrapped freely. The filter drops the empty
 * strings that leading or trailing whitespace would leave.
 */
const keys = (text: string) => text.split(/\s+/).filter(Boolean);

/**
 * The 79 keys in map order. Positions matter: 1 to 14 are the daily-habit and lifestyle lists, 15
 * to 28 health, 29 to 49 food, shopping and sport, and 50 to 79 the rest.
 */
const ZH_CN_KEYS = keys(`
  defecation water handWashing eating brushingTeeth
  sleep cooking bathing cleaning laundry tidying nap goingOut working
  physicalExam doctorVisit medication massage headache fever cough stomachache cold haircut skincare makeup
  facialCleansing nailCutting
  onlineShopping supermarketShopping cake cookie iceCream candy bread friedChicken steak noodle rice hotPot
  stirFry bbq milkTea coffee greenTea milk alcohol
  running workout
  swimming yoga basketball walking hiking skateboarding cycling badminton jumpRope
  reading movie game music travel drawing fishing
  study work meeting overtime homework review
  taxi driving walk subway bus sharedBike
  party dating`);

/**
 * The 60 keys in map order, which differs from the Simplified one. The count tests split it after
 * the 31st key, bread, so the second part starts at running.
 */
const ZH_TW_KEYS = keys(`
  defecation water eating handWashing brushingTeeth nap physicalExam doctorVisit medication massage headache
  fever cough stomachache cold haircut skincare makeup facialCleansing nailCutting onlineShopping
  supermarketShopping breakfast lunch dinner snack milkTea coffee cake iceCream bread
  running walking swimming yoga game reading movie music sleep cooking bathing cleaning laundry tidying
  goingOut work meeting study exam overtime homework review bus subway taxi driving sharedBike party dating`);

/**
 * 21 colours handed out in order across a whole list, not restarted for each attribute. A list
 * with more than 21 options can't match a slice of it, since the slice ends at 21 entries.
 */
const SEQUENCE = keys(`#e57373 #ba68c8 #7986cb #4fc3f7 #4db6ac #81c784 #ffd54f #ffb74d #a1887f #90a4ae #d32f2f
  #c2185b #7b1fa2 #512da8 #303f9f #1976d2 #0288d1 #00796b #388e3c #fbc02d #f57c00`);

// The option palette of the Chinese lists: where a colour was left to us, it comes from here.
const PALETTE = new Set(
  keys(`#4fc3f7 #81c784 #ffb74d #e57373 #ba68c8 #7986cb #4db6ac #ffd54f #a1887f #888888 #90a4ae #d32f2f
  #c2185b #7b1fa2 #512da8 #ce93d8 #fff9c4 #795548 #f06292 #303f9f #1976d2 #00796b #388e3c #ff8a65 #4dd0e1
  #616161 #0288d1 #fbc02d #f57c00 #bf360c #3e2723 #212121 #263238 #1b5e20 #ef6c00 #d84315 #455a64 #607d8b
  #ef9a9a #ffffff #004d40 #00695c #2e7d32 #33691e #827717 #4e342e #37474f #546e7a #78909c #8d6e63 #b0bec5
  #cfd8dc #0097a7 #e64a19 #5d4037 #1e88e5 #43a047 #558b2f #6d4c41 #9e9e9e #bdbdbd #ff7043 #e53935 #e91e63
  #9c27b0 #3f51b5 #2196f3 #009688 #4caf50`),
);

/**
 * Collects ids in tab, section and item order and keeps duplicates, so an id used by two events
 * shows up twice.
 */
const presetIds = (tabs: TabViewData[]) =>
  tabs.flatMap((t) => t.sections.flatMap((s) => s.items.map((e) => e.presetId!)));
const optionsOf = (list: EventAttributesFormModel[]) => list.flatMap((a) => a.options);
/**
 * Runs through the attributes in list order and the options within each, which is the order the
 * sequence is checked in. An attribute without options adds nothing.
 */
const hexes = (list: EventAttributesFormModel[]) => optionsOf(list).map((o) => colorToHex(o.color!));
const attribute = (list: EventAttributesFormModel[], name: string) => list.find((a) => a.name === name)!;
const optionHexes = (list: EventAttributesFormModel[], name: string) =>
  attribute(list, name).options.map((o) => colorToHex(o.color!));

/** A list's content without its ids, to compare lists the catalogue calls equal. */
const content = (list: EventAttributesFormModel[]) =>
  list.map((a) => {
    // Ids are dropped from the attribute and, below, from its options, because toEqual would
    // otherwise tell apart two lists that differ in nothing else.
    const { id: _id, options, ...rest } = a.toJson() as Record<string, unknown>;
    return {
      ...rest,
      options: (options as Record<string, unknown>[]).map(({ id: _o, ...o }) => o),
    };
  });

function counts(lists: EventAttributesFormModel[][]) {
  // The attribute total covers every type while the four counts below cover one each, so an
  // attribute of some other type would show as a gap. For all of zhCN, 141 + 52 + 102 + 7 gives
  // exactly 302.
  const all = lists.flat();
  const of = (type: AttributeType) => all.filter((a) => a.type === type).length;
  return {
    attributes: all.length,
    single: of(AttributeType.singleChoice),
    multi: of(AttributeType.multiChoice),
    numeric: of(AttributeType.numeric),
    toggle: of(AttributeType.toggle),
    options: optionsOf(all).length,
  };
}

/**
 * Holds the builder functions rather than their results, so the catalogues are built inside the
 * tests that use them.
 */
const catalogues = [
  { name: 'zhCN', tabs: zhCNTabData, map: zhCNPresetCustomPropertiesMaps, keys: ZH_CN_KEYS },
  { name: 'zhTW', tabs: zhTWTabData, map: zhTWPresetCustomPropertiesMaps, keys: ZH_TW_KEYS },
];

describe.each(catalogues.map((c) => [c.name, c] as const))('%s structure', (_name, c) => {
  it("the map's keys are the tabs' preset ids, in the map's own order", () => {
    const map = c.map();
    // Order counts here, unlike in the next check, which sorts both sides because the tabs may
    // list events differently. Since duplicates survive sorting, that check also proves that each
    // id belongs to exactly one event.
    expect([...map.keys()]).toEqual(c.keys.map((k) => PREFIX + k));
    expect([...presetIds(c.tabs())].sort()).toEqual([...map.keys()].sort());
  });

  it('every key has a list object of its own', () => {
    const lists = [...c.map().values()];
    // A Set compares objects by identity, so a list reused under two keys would make it smaller
    // than the array. Sharing would let a change to one preset's list appear in another's.
    expect(new Set(lists).size).toBe(lists.length);
    const attributes = lists.flat();
    expect(new Set(attributes).size).toBe(attributes.length);
  });
});

describe('stated counts', () => {
  const zhCN = () => zhCNPresetCustomPropertiesMaps();
  const zhTW = () => zhTWPresetCustomPropertiesMaps();
  // Takes positions counted from 1 with both ends included: 15 to 28 becomes slice(14, 28), which
  // is 14 lists.
  const slice = (map: Map<string, EventAttributesFormModel[]>, from: number, to: number) =>
    [...map.values()].slice(from - 1, to);
  // The numbers are attributes, single choice, multiple choice, numeric, toggle and options. Each
  // catalogue's partial rows add up to its full row: for zhCN attributes, 44 + 51 + 92 + 115 =
  // 302, so a changed preset alters two rows.
  it.each([
    // Map entries, counted per key.
    ['zhCN, all 79 keys', () => slice(zhCN(), 1, 79), [302, 141, 52, 102, 7, 811]],
    ['zhCN, the 14 health lists', () => slice(zhCN(), 15, 28), [51, 17, 13, 15, 6, 125]],
    ['zhCN, the 14 daily-habit and lifestyle lists', () => slice(zhCN(), 1, 14), [44, 20, 10, 13, 1, 116]],
    ['zhCN, the 21 food, shopping and sport lists', () => slice(zhCN(), 29, 49), [92, 49, 18, 25, 0, 304]],
    ['zhCN, entries 50 to 79', () => slice(zhCN(), 50, 79), [115, 55, 11, 49, 0, 266]],
    ['zhTW, all 60 keys', () => slice(zhTW(), 1, 60), [171, 92, 12, 53, 14, 481]],
    ['zhTW, keys 1 to 31', () => slice(zhTW(), 1, 31), [83, 42, 11, 20, 10, 244]],
    ['zhTW, keys 32 to 60', () => slice(zhTW(), 32, 60), [88, 50, 1, 33, 4, 237]],
  ] as const)('%s', (_name, lists, [attributes, single, multi, numeric, toggle, options]) => {
    expect(counts(lists())).toEqual({ attributes, single, multi, numeric, toggle, options });
  });

  // The event totals equal the key counts, 79 and 60, because each event has its own list.
  it.each([
    ['zhCN', zhCNTabData, 6, 14, 79],
    ['zhTW', zhTWTabData, 4, 14, 60],
  ] as const)('%s tabs, sections and events', (_name, tabs, tabCount, sectionCount, eventCount) => {
    const sections = tabs().flatMap((t) => t.sections);
    expect([tabs().length, sections.length, sections.flatMap((s) => s.items).length]).toEqual([
      tabCount,
      sectionCount,
      eventCount,
    ]);
  });
});

describe('lists the catalogue calls equal', () => {
  it.each([
    ['zhCN', zhCNPresetCustomPropertiesMaps, ['subway', 'bus']],
    ['zhTW', zhTWPresetCustomPropertiesMaps, ['breakfast', 'lunch', 'dinner']],
    ['zhTW', zhTWPresetCustomPropertiesMaps, ['bus', 'subway']],
  ] as const)('%s %j: same content, separate objects', (_name, map, names) => {
    const [first, ...others] = names.map((n) => map().get(PREFIX + n)!);
    for (const other of others) {
      expect(content(other)).toEqual(content(first!));
      expect(other).not.toBe(first);
      // Equal content is allowed, shared objects are not: attributes and options are compared by
      // identity at each position as well as the lists themselves.
      other.forEach((a, i) => {
        expect(a).not.toBe(first![i]);
        a.options.forEach((o, j) => expect(o).not.toBe(first![i]!.options[j]));
      });
    }
  });
});

describe('option colours', () => {
  const cn = (key: string) => zhCNPresetCustomPropertiesMaps().get(PREFIX + key)!;
  const tw = (key: string) => zhTWPresetCustomPropertiesMaps().get(PREFIX + key)!;
  // These lists and the chosen ones are left out of the sequence check. Moving a key between the
  // groups changes which rule its colours must meet.
  const GIVEN_CN = keys('defecation handWashing brushingTeeth sleep bathing laundry');
  const CHOSEN_CN = keys('coffee milkTea bread iceCream cookie cake supermarketShopping onlineShopping');
  const SEQUENCE_TW = keys(
    'nailCutting cold stomachache fever headache massage medication doctorVisit physicalExam',
  );

  it('Simplified lists follow the sequence but for the given, chosen and two stepped ones', () => {
    const followers = ZH_CN_KEYS.filter(
      (k) => !GIVEN_CN.includes(k) && !CHOSEN_CN.includes(k) && k !== 'party' && k !== 'dating',
    );
    // 79 keys less 6 given, 8 chosen and the 2 stepped lists leave 63.
    expect(followers).toHaveLength(63);
    for (const key of followers) {
      const list = cn(key);
      // The key passed as second argument is the failure message, which tells which list of the
      // loop broke.
      expect(hexes(list), key).toEqual(SEQUENCE.slice(0, optionsOf(list).length));
    }
    // The examples: the longest health list uses thirteen colours; facial cleansing's three choices.
    expect(hexes(cn('doctorVisit'))).toHaveLength(13);
    // Shows the sequence running on across attributes: these are entries 6 to 8, after five
    // cleaning methods, and the temperatures take 9 to 11.
    expect(optionHexes(cn('facialCleansing'), '清洁效果')).toEqual(['#81c784', '#ffd54f', '#ffb74d']);
    expect(optionHexes(cn('facialCleansing'), '温度')).toEqual(['#a1887f', '#90a4ae', '#d32f2f']);
  });

  it('party steps back one colour at "活动", dating gives "心情" its own four', () => {
    const party = cn('party');
    expect(optionHexes(party, '聚会类型')).toEqual(SEQUENCE.slice(0, 6));
    // The four properties have 22 options (6 + 7 + 5 + 4) but the sequence has 21 colours.
    // Starting at index 5 instead of 6 uses #81c784 twice, as the last party type and the first
    // activity, and lets the atmosphere end exactly on the last colour.
    expect(optionHexes(party, '活动')).toEqual(SEQUENCE.slice(5, 12));
    expect(optionHexes(party, '地点')).toEqual(SEQUENCE.slice(12, 17));
    expect(optionHexes(party, '气氛')).toEqual(SEQUENCE.slice(17, 21));
    const dating = cn('dating');
    expect(optionHexes(dating, '约会类型')).toEqual(SEQUENCE.slice(0, 7));
    expect(optionHexes(dating, '地点')).toEqual(SEQUENCE.slice(7, 12));
    // Plain continuation would give indices 12 to 15 after the 7 types and 5 places; these four
    // are set apart from that run.
    expect(optionHexes(dating, '心情')).toEqual(['#81c784', '#7b1fa2', '#ffd54f', '#ffb74d']);
  });

  it('the given colours stand as given', () => {
    expect(hexes(cn('brushingTeeth'))[0]).toBe('#ffb74d');
    expect(optionHexes(cn('brushingTeeth'), '使用工具')[1]).toBe('#ffb74d');
    // #424242 is in neither SEQUENCE nor PALETTE, so this list can be checked only against its
    // literal values.
    expect(optionHexes(cn('defecation'), '颜色')).toEqual([
      '#ffb74d',
      '#a1887f',
      '#424242',
      '#e53935',
      '#888888',
    ]);
    expect(optionHexes(cn('laundry'), '类型')[0]).toBe('#4db6ac');
    expect(optionHexes(cn('bathing'), '水温')[0]).toBe('#4db6ac');
    // Nap is still a sequence follower: these are indices 4 to 6, after four earlier options.
    // Sleep shows the same three colours but belongs to the given lists.
    expect(optionHexes(cn('nap'), '质量')).toEqual(['#4db6ac', '#81c784', '#ffd54f']);
    expect(optionHexes(cn('sleep'), '质量')).toEqual(['#4db6ac', '#81c784', '#ffd54f']);
  });

  it('Traditional: nine lists follow the sequence', () => {
    for (const key of SEQUENCE_TW) {
      const list = tw(key);
      expect(hexes(list), key).toEqual(SEQUENCE.slice(0, optionsOf(list).length));
    }
  });

  it('chosen colours: from the palette, distinct within a property, "其他" grey', () => {
    const chosen = [...CHOSEN_CN.map(cn), ...ZH_TW_KEYS.filter((k) => !SEQUENCE_TW.includes(k)).map(tw)];
    // 8 Simplified lists plus the 51 Traditional ones left when the 9 sequence lists are taken
    // from 60.
    expect(chosen).toHaveLength(8 + 51);
    for (const attr of chosen.flat()) {
      const colours = attr.options.map((o) => colorToHex(o.color!));
      // Colours must differ inside one attribute only; two attributes of a list may repeat them.
      // An attribute without options passes as 0 equals 0.
      expect(new Set(colours).size, attr.name!).toBe(colours.length);
      for (const [i, option] of attr.options.entries()) {
        expect(PALETTE.has(colours[i]!), `${attr.name}/${option.name}`).toBe(true);
        if (option.name === '其他') expect(colours[i], attr.name!).toBe('#888888');
      }
    }
  });

  it('Traditional grading scales run green, light blue, orange, red; foods take their look', () => {
    const scale = ['#81c784', '#4fc3f7', '#ffb74d', '#e57373'];
    for (const [key, name] of [
      ['breakfast', '滿意度'],
      ['lunch', '滿意度'],
      ['dinner', '滿意度'],
      ['haircut', '滿意度'],
      ['milkTea', '甜度'],
      ['cough', '嚴重程度'],
      ['eating', '食慾'],
      ['facialCleansing', '感覺'],
      ['nap', '感覺'],
      ['defecation', '感覺'],
    ] as const)
      expect(optionHexes(tw(key), name), key).toEqual(scale);
    // Three portions use the first three steps, so red is not reached.
    expect(optionHexes(tw('snack'), '份量')).toEqual(scale.slice(0, 3));
    // Finds the option by name, so reordering the options doesn't matter, while a renamed or
    // removed one makes the lookup throw and the test fail.
    const look = (key: string, name: string, option: string) =>
      colorToHex(attribute(tw(key), name).options.find((o) => o.name === option)!.color!);
    expect(look('bread', '類型', '白吐司')).toBe('#fff9c4');
    expect(look('iceCream', '口味', '香草')).toBe('#fff9c4');
    expect(look('bread', '類型', '全麥')).toBe('#795548');
    expect(look('iceCream', '配料', '鮮奶油')).toBe('#ffffff');
  });
});

describe('texts as they stand', () => {
  // Returns the option names in order. The comparison is exact, so changing or moving a label in a
  // catalogue needs the same change in the table below.
  const names = (map: Map<string, EventAttributesFormModel[]>, key: string, attr: string) =>
    attribute(map.get(PREFIX + key)!, attr).options.map((o) => o.name);
  it.each([
    ['zhCN', 'headache', '部位', ['太阶', '额部', '后脑勺', '全头']],
    ['zhCN', 'headache', '痛感', ['闪痛', '钓痛', '钟痛', '压痛']],
    ['zhCN', 'fever', '伴随症状', ['头痛', '乃倦', '寒战', '冷汗', '其他']],
    ['zhCN', 'cough', '伴随症状', ['痛痒', '痹痒', '有痰', '其他']],
    ['zhCN', 'makeup', '妆容类型', ['淡妆', '淡妆', '浓妆', '派对妆']],
    ['zhCN', 'makeup', '妆容步骤', ['底妆', '眉毛', '眼妆', '腔红', '高光', '修容']],
    ['zhCN', 'skincare', '护理部位', ['面部', '颜部', '脖部', '手部']],
    ['zhCN', 'facialCleansing', '清洁方式', ['清水', '洗面奶', '粉粉', '洗面绒', '清洁仪']],
    ['zhCN', 'haircut', '发型', ['剪发', '烘发', '染发', '洗发', '造型']],
    ['zhCN', 'swimming', '泳姿', ['自由泳', '踢板', '蜂泳', '仙女泳', '蒸泳']],
    ['zhCN', 'yoga', '类型', ['哈塔瑜伽', '热瑜伽', '流瑜', '初级瑜伽']],
    ['zhCN', 'game', '平台', ['PC', 'PlayStation', 'Xbox', 'Switch', '手机']],
    ['zhTW', 'headache', '痛感', ['閃痛', '釣痛', '鐘痛', '壓痛']],
    ['zhTW', 'movie', '評分', ['⭐⭐⭐⭐⭐', '⭐⭐⭐⭐', '⭐⭐⭐', '⭐⭐', '⭐']],
    [
      'zhTW',
      'supermarketShopping',
      '類別',
      ['生鮮', '肉類/海鮮', '乳製品', '烘焙', '冷凍食品', '乾貨', '家居用品'],
    ],
  ] as const)('%s %s %s', (lang, key, attr, expected) => {
    const map = lang === 'zhCN' ? zhCNPresetCustomPropertiesMaps() : zhTWPresetCustomPropertiesMaps();
    expect(names(map, key, attr)).toEqual(expected);
  });

  it('units as they stand', () => {
    const running = zhCNPresetCustomPropertiesMaps().get(PREFIX + 'running')!;
    expect(attribute(running, '配速').unitValue).toBe('分钟/公里');
    expect(attribute(zhCNPresetCustomPropertiesMaps().get(PREFIX + 'water')!, '容量').unitValue).toBe('ml');
    // The unit is the single character ℃, so a degree sign followed by C would not match.
    expect(attribute(zhTWPresetCustomPropertiesMaps().get(PREFIX + 'fever')!, '體溫').unitValue).toBe('℃');
  });
});
