/*
 * Checks the property type items against the real translations: their order, colours, texts and
 * offered fields, and that the language of the first use sticks. The items are cached in their
 * module, so each test starts from a cleared cache with English set; a test that needs another
 * language must choose it before it first asks for the items.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { setLocale, setTranslations } from '@/framework';
import { Messages } from '@/shared/services/i18nService/Messages';
import { FieldType } from './models/PropertiesType';
import {
  offersField,
  propertiesTypeItemOf,
  propertiesTypeItems,
  resetPropertiesTypeItemsForTest,
} from './PresetPropertiesTypeItems';

beforeEach(() => {
  setTranslations(new Messages().keys);
  setLocale('en_US');
  resetPropertiesTypeItemsForTest();
});
// Empties the module's cache again, so items built in the last test's language are not left
// behind.
afterEach(() => resetPropertiesTypeItemsForTest());

describe('property types', () => {
  it('lists the four types in order with their colours and English texts', () => {
    // The expected colours are the 500 shades of the four swatches, which is what `primary` has to
    // yield.
    expect(
      propertiesTypeItems().map((item) => [item.type, item.title, item.nameHint, item.color.primary.value]),
    ).toEqual([
      [AttributeType.singleChoice, 'Single Choice', 'e.g. Milk Tea Brand', 0xff673ab7],
      [AttributeType.multiChoice, 'Multiple Choice', 'e.g. Milk Tea Toppings', 0xff009688],
      [AttributeType.toggle, 'Toggle', 'e.g. Sugar', 0xff2196f3],
      [AttributeType.numeric, 'Numeric', 'e.g. Water', 0xffff9800],
    ]);
  });

  it('keeps the language of its first use after the language changes', () => {
    const first = propertiesTypeItems();
    setLocale('zh_CN');
    // toBe compares references: the same cached array must come back, not an equal one that was
    // built again.
    expect(propertiesTypeItems()).toBe(first);
    expect(propertiesTypeItems()[0]!.title).toBe('Single Choice');
  });

  it.each([AttributeType.text, AttributeType.score])('finds no item for a %s property', (type) => {
    // These types exist as stored properties but have no item, and callers rely on undefined to
    // leave them unopened.
    expect(propertiesTypeItemOf(type)).toBeUndefined();
  });

  it.each(['zh_CN', 'zh_TW', 'en_US', 'es_ES'])(
    'gives only numbers a default-value hint, "100" in %s',
    (locale) => {
      // Works because beforeEach cleared the cache and nothing has built the items since; after a
      // first use this call would change nothing.
      setLocale(locale);
      // `|| null` folds the two empty forms together: the single choice has '' as its hint, the
      // multiple choice and the toggle have null.
      expect(propertiesTypeItems().map((item) => item.defaultValueHint || null)).toEqual([
        null,
        null,
        null,
        '100',
      ]);
    },
  );

  it.each([
    [AttributeType.singleChoice, [FieldType.name, FieldType.options, FieldType.isRequired]],
    [AttributeType.multiChoice, [FieldType.name, FieldType.options, FieldType.isRequired]],
    [AttributeType.toggle, [FieldType.name, FieldType.defaultValue]],
    [AttributeType.numeric, [FieldType.name, FieldType.isRequired, FieldType.defaultValue, FieldType.unit]],
  ])('the sheet of a %s property offers its fields', (type, fields) => {
    const item = propertiesTypeItemOf(type)!;
    const offered = Object.values(FieldType).filter((field) => offersField(item, field));
    // Both sides are sorted because the order of the fields does not matter here; the spread keeps
    // sort() from reordering the table's own row.
    expect(offered.sort()).toEqual([...fields].sort());
  });
});
