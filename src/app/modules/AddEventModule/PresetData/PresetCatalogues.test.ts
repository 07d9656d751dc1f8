/*
 * Checks every language's preset catalogue against one common set of rules, with the per-language
 * exceptions held as data in the cases table. Each case supplies two functions, one for the tab
 * tree of events and one for the map from preset id to properties. The tree is flattened once per
 * language into a list of events, and the tests then walk that list and the map. Exceptions met on
 * the way are collected and compared whole with the tables, so an unlisted one fails as surely as
 * a listed one that has gone.
 */
import { describe, expect, it } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { IconSource } from '@/app/enums/IconSource';
import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import type { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import type { EventFormModel } from '@/app/models/EventFormModel';
import type { TabViewData } from '../TabViewData';
import { enUSPresetCustomPropertiesMaps } from './enUS/EnUSPresetCustomProperties';
import { enUSTabData } from './enUS/EnUSPresetTabViewDataAndEvent';
import { esESPresetCustomPropertiesMaps } from './esES/EsESPresetCustomProperties';
import { esESTabData } from './esES/EsESPresetTabViewDataAndEvent';
import { zhCNPresetCustomPropertiesMaps } from './zhCN/PresetCustomProperties';
import { zhCNTabData } from './zhCN/ZhCNPresetTabViewDataAndEvent';
import { zhTWPresetCustomPropertiesMaps } from './zhTW/ZhTWPresetCustomProperties';
import { zhTWTabData } from './zhTW/ZhTWPresetTabViewDataAndEvent';

// One walk over every catalogue: what holds for each entry, property and option whatever the
// language. What differs per language (multi-code-point emoji, thresholds, default marks, numbers
// without a unit) is written here as tables, apart from the data.

interface CatalogueCase {
  name: string;
  /**
   * Text that every preset id of the catalogue must begin with; the tables below hold keys with it
   * cut off.
   */
  prefix: string;
  /**
   * Kept as functions, so the table itself holds no catalogue data and each test asks for it when
   * needed.
   */
  tabs: () => TabViewData[];
  map: () => Map<string, EventAttributesFormModel[]>;
  /** Emoji of more than one code point, by preset key. */
  emoji: Record<string, string>;
  /** "key/property" → threshold. */
  thresholds: Record<string, number>;
  /** "key/property/option" of the options marked as default. */
  defaults: string[];
  /** "key/property" of numbers without a unit. */
  noUnit: string[];
}

/**
 * Shared by three of the four catalogues, English included, so the prefix alone does not tell
 * which language an id belongs to.
 */
const ZH = 'CustomAttributeEnumId.';
const ES = 'EsESCustomAttributeEnumId.';

const cases: CatalogueCase[] = [
  {
    name: 'zhCN',
    prefix: ZH,
    tabs: zhCNTabData,
    map: zhCNPresetCustomPropertiesMaps,
    emoji: {
      doctorVisit: '1F468 200D 2695 FE0F',
      nailCutting: '2702 FE0F',
      supermarketShopping: '1F6CD FE0F',
      workout: '1F3CB FE0F',
      travel: '2708 FE0F',
    },
    thresholds: { 'drawing/满意度': 10, 'movie/评分': 10 },
    defaults: [
      'milkTea/甜度/5分糖',
      'milkTea/温度/标准',
      'milkTea/杯型/大杯',
      'coffee/糖/5分糖',
      'coffee/温度/标准',
      'coffee/杯型/大杯',
    ],
    noUnit: [],
  },
  {
    name: 'zhTW',
    prefix: ZH,
    tabs: zhTWTabData,
    map: zhTWPresetCustomPropertiesMaps,
    emoji: {
      doctorVisit: '1F468 200D 2695 FE0F',
      supermarketShopping: '1F6CD FE0F',
      dinner: '1F37D FE0F',
      cooking: '1F468 200D 1F373',
    },
    thresholds: {},
    defaults: [],
    noUnit: [],
  },
  {
    name: 'enUS',
    prefix: ZH,
    tabs: enUSTabData,
    map: enUSPresetCustomPropertiesMaps,
    emoji: {
      doctorVisit: '1F468 200D 2695 FE0F',
      spa: '2668 FE0F',
      sunscreen: '2600 FE0F',
      dinner: '1F37D FE0F',
      gym: '1F3CB FE0F',
      travel: '2708 FE0F',
      cooking: '1F468 200D 1F373',
      flight: '2708 FE0F',
    },
    thresholds: {},
    defaults: [],
    noUnit: ['reading/Pages Read', 'networking/Connections Made'],
  },
  {
    name: 'esES',
    prefix: ES,
    tabs: esESTabData,
    map: esESPresetCustomPropertiesMaps,
    emoji: {
      terrace: '2600 FE0F',
      holyWeek: '271D FE0F',
      urbanWalk: '1F3D9 FE0F',
      beach: '1F3D6 FE0F',
      village: '1F3D8 FE0F',
    },
    thresholds: {},
    defaults: [],
    noUnit: [],
  },
];

/**
 * The 7 fixes the UUID version and [89ab] the variant digit. Upper-case hex digits fail.
 */
const UUID_V7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Counts what a reader sees as one character: 1F468 200D 2695 FE0F is four code points but a
 * single grapheme.
 */
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
/**
 * Spreading a string walks code points, not UTF-16 units, so an emoji outside the basic plane is
 * not split into surrogates. The airplane with its variation selector becomes "2708 FE0F", the
 * form used in the emoji tables.
 */
const codePoints = (text: string) =>
  [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase()).join(' ');

/**
 * The type check comes first and throws on null, which is what makes the later non-null assertions
 * sound. The NFC comparison rejects an accented letter stored as letter plus combining mark, which
 * would look the same on screen but compare unequal.
 */
function expectCleanText(text: string | null, where: string): void {
  expect(typeof text, where).toBe('string');
  expect(text!.length, where).toBeGreaterThan(0);
  expect(text!.normalize('NFC'), where).toBe(text);
  expect(text!.trim(), where).toBe(text);
}

/**
 * Evaluated while tests are being collected. A catalogue without tabs gets no describe block, so
 * the final test is the one that reports it.
 */
const present = cases.filter((c) => c.tabs().length > 0);

describe.each(present.map((c) => [c.name, c] as const))('catalogue %s', (_name, c) => {
  // Flattens tab, section and item into one list in display order. These are the catalogue's own
  // objects, so the tests must only read them.
  const events: EventFormModel[] = c
    .tabs()
    .flatMap((tab) => tab.sections.flatMap((section) => section.items));
  // Cuts by length without looking at the text, so it gives a meaningful key only for an id that
  // has the prefix: "CustomAttributeEnumId.hotPot" loses 22 characters and leaves "hotPot".
  const keyOf = (presetId: string) => presetId.slice(c.prefix.length);

  it('tabs and sections have titles, every event is a plain emoji preset', () => {
    for (const tab of c.tabs()) {
      expectCleanText(tab.title, 'tab');
      expect(tab.sections.length).toBeGreaterThan(0);
      for (const section of tab.sections) {
        expectCleanText(section.title, `section of ${tab.title}`);
        expect(section.items.length).toBeGreaterThan(0);
      }
    }
    for (const event of events) {
      const where = event.presetId ?? '?';
      expect(event.presetId!.startsWith(c.prefix), where).toBe(true);
      expect(keyOf(event.presetId!), where).toMatch(/^[a-z][A-Za-z]*$/);
      expectCleanText(event.title, where);
      expectCleanText(event.des, where);
      expect(event.color.alpha, where).toBe(255);
      expect(event.iconSource, where).toBe(IconSource.emoji);
      // Graphemes are counted rather than string length, since length would reject nearly every
      // emoji; two emoji side by side still fail.
      expect([...graphemes.segment(event.iconValue!)].length, where).toBe(1);
      expect(event.id, where).toMatch(UUID_V7);
      // Comparing the fields as one array makes a failure show all four values at once.
      expect(
        [event.hasCustomProperties, event.groupId, event.isQuickRecordMode, event.isArchived],
        where,
      ).toEqual([true, null, false, false]);
      expect([event.sort, event.threshold, event.isEnabledNotification], where).toEqual([0, null, false]);
    }
    // Duplicates shrink the set, so placing one event in two sections fails even when it is the
    // same object.
    expect(new Set(events.map((e) => e.presetId)).size).toBe(events.length);
  });

  it('emoji of more than one code point are exactly the listed ones', () => {
    // Keeps emoji with more than one code point, whatever their grapheme count. A repeated key
    // would overwrite the earlier entry here, which the uniqueness check in the test above rules
    // out.
    const multi = Object.fromEntries(
      events
        .filter((e) => [...e.iconValue!].length > 1)
        .map((e) => [keyOf(e.presetId!), codePoints(e.iconValue!)]),
    );
    expect(multi).toEqual(c.emoji);
  });

  it('properties: four kinds, option lists, units, defaults, thresholds as listed', () => {
    const thresholds: Record<string, number> = {};
    const defaults: string[] = [];
    const noUnit: string[] = [];
    // A Map iterates in insertion order, and that order carries through to the defaults and noUnit
    // arrays collected below.
    for (const [presetId, list] of c.map()) {
      expect(presetId.startsWith(c.prefix), presetId).toBe(true);
      for (const attribute of list) {
        const where = `${keyOf(presetId)}/${attribute.name}`;
        expectCleanText(attribute.name, where);
        expect(attribute.id, where).toMatch(UUID_V7);
        expect([attribute.eventId, attribute.isRequired, attribute.sort, attribute.color], where).toEqual([
          null,
          false,
          0,
          null,
        ]);
        // Recorded instead of asserted, because a few properties may have one: "drawing/满意度" with
        // 10 in zhCN, for example.
        if (attribute.threshold !== null) thresholds[where] = attribute.threshold;
        switch (attribute.type) {
          case AttributeType.singleChoice:
          case AttributeType.multiChoice:
            // A choice needs at least two options to be a choice; a single entry fails.
            expect(attribute.options.length, where).toBeGreaterThanOrEqual(2);
            expect([attribute.unitValue, attribute.defaultValue], where).toEqual([null, null]);
            break;
          case AttributeType.numeric:
            expect(attribute.options, where).toEqual([]);
            expect(attribute.defaultValue, where).toBeNull();
            // A missing unit is allowed only for listed properties, so it is noted here and judged
            // after the walk.
            if (attribute.unitValue === null) noUnit.push(where);
            else {
              expectCleanText(attribute.unitValue, where);
              expect(attribute.unitValue.startsWith('Preset'), where).toBe(false);
            }
            break;
          case AttributeType.toggle:
            expect(attribute.options, where).toEqual([]);
            // The toggle's default is the string 'false', not a boolean, and the comparison would
            // fail on the latter.
            expect([attribute.unitValue, attribute.defaultValue], where).toEqual([null, 'false']);
            break;
          default:
            // A further kind of property stops the test until a case states its rules.
            throw new Error(`${where}: kind ${attribute.type} is not used by the catalogues`);
        }
        // Numbers and toggles were just shown to have no options, so the body runs for the two
        // choice kinds alone.
        for (const option of attribute.options) {
          const at = `${where}/${option.name}`;
          expectCleanText(option.name, at);
          // A missing colour yields undefined here and fails the comparison instead of throwing.
          expect(option.color?.alpha, at).toBe(255);
          expect(option.id, at).toMatch(UUID_V7);
          expect([option.attributeId, option.sort], at).toEqual([null, 0]);
          if (option.isDefault) defaults.push(at);
        }
      }
    }
    expect(thresholds).toEqual(c.thresholds);
    // Array comparison is sensitive to order: moving a preset or option in the catalogue means
    // moving its line in the table too.
    expect(defaults).toEqual(c.defaults);
    expect(noUnit).toEqual(c.noUnit);
  });

  it('ids are unique over the distinct objects of the catalogue', () => {
    // The set compares by identity, so an object reached by two routes counts once. Only an id
    // shared by two different objects is an error.
    const objects = new Set<EventFormModel | EventAttributesFormModel | EventAttributesOptionsFormModel>(
      events,
    );
    for (const list of c.map().values())
      for (const attribute of list) {
        objects.add(attribute);
        for (const option of attribute.options) objects.add(option);
      }
    const ids = [...objects].map((o) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

it('every catalogue is present', () => {
  // Filtering keeps the order of the cases, so the two name lists match exactly when nothing was
  // dropped.
  expect(present.map((c) => c.name)).toEqual(cases.map((c) => c.name));
});
