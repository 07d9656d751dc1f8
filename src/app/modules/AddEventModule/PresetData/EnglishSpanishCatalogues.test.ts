/*
 * Checks the English and Spanish preset catalogues: map keys against the tabs' preset ids, object
 * sharing, totals and exact texts. The two follow opposite rules. In English each key has a list
 * of its own and two events have none, while in Spanish many keys point at one shared list object
 * and about half the keys have no event. The expected key lists are in map order, and the English
 * totals are taken by position in it, so inserting a key shifts the ranges after it.
 */
import { describe, expect, it } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import type { TabViewData } from '../TabViewData';
import { enUSPresetCustomPropertiesMaps } from './enUS/EnUSPresetCustomProperties';
import { enUSTabData } from './enUS/EnUSPresetTabViewDataAndEvent';
import {
  eatingPresetCustomProperties,
  esESPresetCustomPropertiesMaps,
  studyPresetCustomProperties,
  workingPresetCustomProperties,
} from './esES/EsESPresetCustomProperties';
import { esESTabData } from './esES/EsESPresetTabViewDataAndEvent';

const EN = 'CustomAttributeEnumId.';
/**
 * The Spanish ids have their own prefix, so a name found in both catalogues, such as water, still
 * gives two different ids.
 */
const ES = 'EsESCustomAttributeEnumId.';
/**
 * The filter removes the empty strings left by the line breaks at the start of the template
 * literals.
 */
const keys = (text: string) => text.split(/\s+/).filter(Boolean);

/**
 * 75 keys in map order. The count tests cut them after positions 5, 12, 28, 34, 49, 64 and 71, so
 * a new key moves each later boundary by one.
 */
const EN_KEYS = keys(`
  defecation water eating handWashing brushingTeeth
  sleep cooking bathing cleaning laundry meditation journaling
  physicalExam doctorVisit medication massage headache fever cough stomachache cold haircut skincare makeup
  facialCleansing nailCutting spa sunscreen
  onlineShopping supermarketShopping
  clothingShopping electronicsShopping mallShopping thriftShopping
  bbq burger pizza sandwich salad breakfast lunch dinner snack milkTea coffee alcohol smoothie energyDrink tea
  running walking hiking cycling swimming yoga reading movie game travel podcast gardening gym crossfit music
  meeting exam networking presentation remotework studying working
  bus subway taxi flight`);

/**
 * 61 keys in map order. 31 of them have no event in the tabs, which leaves the 30 that the event
 * count expects.
 */
const ES_KEYS = keys(`
  water nap morningCoffee sleep cooking cleaning weeklyGrocery breakfast lunchMenu dinner tapas paella tortilla
  ham coffee sangria wine beer summerWine flamenco museum theater concert walk reading cinema terrace party
  football watchFootball cycling padel socialGathering vermouth dinnerWithFriends coffeeChat fair holyWeek
  newYearsEve birthday work workBreak meeting workCoffee study academy library bus subway urbanWalk
  suburbanTrain travel beach village mountain doctor medication pharmacy parkWalk haircut skincare`);

// Keys of the Spanish map that no event of the Spanish tabs carries.
const ES_WITHOUT_EVENT = keys(`
  water morningCoffee cooking cleaning breakfast dinner coffee wine beer museum theater concert reading cinema
  party cycling dinnerWithFriends coffeeChat birthday meeting study academy library bus subway travel mountain
  doctor medication pharmacy skincare`);

// Keys that share one Spanish list, by the list's variable.
const ES_SHARED: Record<string, string[]> = {
  nap: ['nap', 'workBreak'],
  coffee: ['morningCoffee', 'coffee', 'coffeeChat', 'workCoffee'],
  eating: ['breakfast', 'lunchMenu', 'dinner', 'tapas', 'paella', 'tortilla', 'ham', 'dinnerWithFriends'],
  alcohol: ['sangria', 'wine', 'beer', 'summerWine', 'vermouth'],
  music: ['flamenco', 'concert'],
  travel: ['museum', 'holyWeek', 'travel', 'beach', 'village'],
  movie: ['theater', 'cinema', 'watchFootball'],
  walking: ['walk', 'urbanWalk', 'parkWalk'],
  reading: ['reading', 'library'],
  party: ['party', 'socialGathering', 'fair', 'newYearsEve', 'birthday'],
  workout: ['football', 'padel'],
  study: ['study', 'academy'],
  subway: ['subway', 'suburbanTrain'],
  medication: ['medication', 'pharmacy'],
};

const presetIds = (tabs: TabViewData[]) =>
  tabs.flatMap((t) => t.sections.flatMap((s) => s.items.map((e) => e.presetId!)));

/**
 * Leaves out the ids of attributes and options, so that separate lists can be compared by what
 * they contain.
 */
const content = (list: EventAttributesFormModel[]) =>
  list.map((a) => {
    const { id: _id, options, ...rest } = a.toJson() as Record<string, unknown>;
    return { ...rest, options: (options as Record<string, unknown>[]).map(({ id: _o, ...o }) => o) };
  });

/**
 * Returns a plain array, so its order must stay the same as in the expected rows: total, single,
 * multiple, numeric, toggle, options.
 */
function counts(lists: EventAttributesFormModel[][]) {
  const all = lists.flat();
  const of = (type: AttributeType) => all.filter((a) => a.type === type).length;
  return [
    all.length,
    of(AttributeType.singleChoice),
    of(AttributeType.multiChoice),
    of(AttributeType.numeric),
    of(AttributeType.toggle),
    all.flatMap((a) => a.options).length,
  ];
}

describe('English map', () => {
  it("keys: the tabs' preset ids less vitamins and flossing, in the map's own order", () => {
    const map = enUSPresetCustomPropertiesMaps();
    expect([...map.keys()]).toEqual(EN_KEYS.map((k) => EN + k));
    // Filtering keeps the tab order, so vitamins must come before flossing. These two events
    // explain why the tabs hold 77 events and the map 75 keys.
    const withoutList = presetIds(enUSTabData()).filter((id) => !map.has(id));
    expect(withoutList).toEqual([EN + 'vitamins', EN + 'flossing']);
  });

  it('no two keys share a list; mall and thrift are equal but separate', () => {
    const lists = [...enUSPresetCustomPropertiesMaps().values()];
    // Set membership goes by identity, so equal sizes mean no list, and in the next check no
    // attribute, is used twice.
    expect(new Set(lists).size).toBe(lists.length);
    expect(new Set(lists.flat()).size).toBe(lists.flat().length);
    const mall = enUSPresetCustomPropertiesMaps().get(EN + 'mallShopping')!;
    const thrift = enUSPresetCustomPropertiesMaps().get(EN + 'thriftShopping')!;
    expect(content(thrift)).toEqual(content(mall));
    // Both lists hold just two numeric attributes, so equal content here is no sign of a shared
    // object.
    expect(mall.map((a) => a.type)).toEqual([AttributeType.numeric, AttributeType.numeric]);
  });
});

describe('Spanish map', () => {
  const map = () => esESPresetCustomPropertiesMaps();

  it('every Spanish preset id is a key; the other keys are exactly those listed', () => {
    expect([...map().keys()]).toEqual(ES_KEYS.map((k) => ES + k));
    const fromTabs = presetIds(esESTabData());
    // Checked in two directions: each event finds its list, and the keys left over are exactly the
    // expected ones in map order. A new Spanish event for a listed key means removing that key
    // from ES_WITHOUT_EVENT.
    expect(fromTabs.every((id) => map().has(id))).toBe(true);
    const others = [...map().keys()].filter((id) => !fromTabs.includes(id));
    expect(others).toEqual(ES_WITHOUT_EVENT.map((k) => ES + k));
  });

  it('keys naming one list get the identical object; each list is built once', () => {
    for (const [name, sharing] of Object.entries(ES_SHARED)) {
      // Calls map() anew for each key and still expects the same object, so the lists have to be
      // kept between calls. Rebuilding them on each call would fail here even with equal content.
      const [first, ...rest] = sharing.map((k) => map().get(ES + k));
      for (const list of rest) expect(list, name).toBe(first);
    }
    const distinct = new Set(map().values());
    // The 14 groups above cover 47 keys, and the other 14 of the 61 have a list each: 14 + 14 =
    // 28.
    expect(distinct.size).toBe(28);
    // The exported function must hand out the very object stored in the map, not a copy.
    expect(map().get(ES + 'tapas')).toBe(eatingPresetCustomProperties());
    const attributes = [...distinct].flat();
    // Sharing stops at whole lists: two different lists never hold the same attribute object.
    expect(new Set(attributes).size).toBe(attributes.length);
  });

  it('the study and working lists are equal but separate objects', () => {
    // Equal content doesn't make these two one list. Merging them would break this check, and an
    // edit to one would then reach the other.
    expect(studyPresetCustomProperties()).not.toBe(workingPresetCustomProperties());
    expect(content(studyPresetCustomProperties())).toEqual(content(workingPresetCustomProperties()));
  });

  it('lists without a choice: subway one number, walking two', () => {
    expect(
      map()
        .get(ES + 'suburbanTrain')!
        .map((a) => a.type),
    ).toEqual([AttributeType.numeric]);
    expect(
      map()
        .get(ES + 'parkWalk')!
        .map((a) => a.type),
    ).toEqual([AttributeType.numeric, AttributeType.numeric]);
  });
});

describe('stated counts', () => {
  // Positions count from 1 and include both ends: en(6, 12) becomes slice(5, 12), seven lists. The
  // partial rows sum to the full row, for instance 14 + 24 + 49 + 14 + 37 + 58 + 28 + 15 = 239
  // attributes. The Spanish row goes through a Set instead, so a shared list counts once and not
  // once per key.
  const en = (from: number, to: number) => [...enUSPresetCustomPropertiesMaps().values()].slice(from - 1, to);
  // [properties, single, multiple, number, switch, options]
  it.each([
    ['English, all 75 keys', () => en(1, 75), [239, 148, 24, 59, 8, 861]],
    ['English daily habits', () => en(1, 5), [14, 9, 1, 2, 2, 47]],
    ['English lifestyle', () => en(6, 12), [24, 17, 1, 6, 0, 93]],
    ['English health', () => en(13, 28), [49, 28, 9, 6, 6, 188]],
    ['English shopping', () => en(29, 34), [14, 5, 1, 8, 0, 36]],
    ['English food and beverages', () => en(35, 49), [37, 28, 8, 1, 0, 180]],
    ['English sports and entertainment', () => en(50, 64), [58, 31, 4, 23, 0, 178]],
    ['English life and work', () => en(65, 71), [28, 20, 0, 8, 0, 98]],
    ['English transportation', () => en(72, 75), [15, 10, 0, 5, 0, 41]],
    [
      'Spanish, the 28 lists',
      () => [...new Set(esESPresetCustomPropertiesMaps().values())],
      [68, 37, 2, 28, 1, 158],
    ],
  ] as const)('%s', (_name, lists, expected) => {
    expect(counts(lists())).toEqual(expected);
  });

  it.each([
    ['English', enUSTabData, 5, 13, 77],
    ['Spanish', esESTabData, 7, 13, 30],
  ] as const)('%s tabs, sections and events', (_name, tabs, tabCount, sectionCount, eventCount) => {
    // Sections are flattened over all tabs, so the second number is the catalogue's total and not
    // a count per tab.
    const sections = tabs().flatMap((t) => t.sections);
    expect([tabs().length, sections.length, sections.flatMap((s) => s.items).length]).toEqual([
      tabCount,
      sectionCount,
      eventCount,
    ]);
  });
});

describe('exact characters', () => {
  // Gathers attribute names, units and option names into one set, with a missing unit as an empty
  // string. The test therefore proves that a text occurs somewhere in the catalogue, not under
  // which key.
  const texts = (map: Map<string, EventAttributesFormModel[]>) =>
    new Set(
      [...map.values()].flatMap((list) =>
        list.flatMap((a) => [a.name!, a.unitValue ?? '', ...a.options.map((o) => o.name!)]),
      ),
    );
  it.each([
    ['English', 'Rideshare (Uber/Lyft)'],
    ['English', 'Visit Family/Friends'],
    ['English', 'Small (<10)'],
    ['English', 'Very Large (>100)'],
    ['English', 'Medium (10-30)'],
    ['English', 'R&B'],
    ['English', "Friend's Place"],
    ['English', "Trader Joe's"],
    ['English', "It's okay"],
    ['English', "Don't like it"],
    ['English', 'eBay'],
    ['English', 'SPF 50+'],
    ['English', '5-Hour Energy'],
    ['English', '°F'],
    ['English', 'min/km'],
    ['Spanish', 'Carne/Pescado'],
    ['Spanish', 'Día'],
    ['Spanish', 'Área'],
    ['Spanish', 'Con quién'],
    ['Spanish', '€'],
  ] as const)('%s keeps %s', (lang, text) => {
    const all = texts(
      lang === 'English' ? enUSPresetCustomPropertiesMaps() : esESPresetCustomPropertiesMaps(),
    );
    expect(all.has(text)).toBe(true);
  });

  it('"°F" is the degree sign and F', () => {
    const fever = enUSPresetCustomPropertiesMaps().get(EN + 'fever')!;
    // Spreading the string splits it by code point. The unit must be two characters, 0xb0 and
    // 0x46; the single character ℉ looks much the same but would fail.
    expect([...fever.find((a) => a.name === 'Temperature')!.unitValue!].map((c) => c.codePointAt(0))).toEqual(
      [0xb0, 0x46],
    );
  });
});
