/*
 * Checks how a record's property values start, change and pass the required check, and how several
 * chosen options are shortened to one line of text. Most tests build an event from property specs,
 * start a record on it, and then work through the returned properties object. Option ids are
 * looked up under keys made of property and option name, such as "one-B".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import type { RecordData } from '@/app/modules/RecordModule/RecordData';
import { multiChoiceSummary } from '@/app/modules/RecordModule/sheet/multiChoiceSummary';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import type { AttributeOptions } from '@/db/rows/AttributeOptions';
import { eventWith, recordWorld, startRecord } from './recordFixtures';

let db: AppDatabase;
let toasts: string[];
let recordData: RecordData;

beforeEach(async () => {
  ({ db, toasts, recordData } = await recordWorld());
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  db.close();
});

/**
 * Two options are defaults on purpose. A single choice starts with the first of them, B, while a
 * multiple choice starts with both ids, joined by a comma in option order.
 */
const choice = { options: [{ name: 'A' }, { name: 'B', isDefault: true }, { name: 'C', isDefault: true }] };

describe('property values of a record', () => {
  it('start at their defaults by type', async () => {
    const { event, ids } = await eventWith('Tea', [
      { name: 'one', type: AttributeType.singleChoice, ...choice },
      { name: 'many', type: AttributeType.multiChoice, ...choice },
      { name: 'ml', type: AttributeType.numeric, defaultValue: '250' },
      { name: 'sugar', type: AttributeType.toggle, defaultValue: 'false' },
      { name: 'old', type: AttributeType.text },
    ]);
    const { loaded } = await startRecord(recordData, event);
    // The values come out in the order the properties were defined, so the list can be compared by
    // position. A property without a default still has an entry, holding an empty string.
    expect([...loaded.values.values()].map((v) => v.value)).toEqual([
      ids['one-B'],
      `${ids['many-B']},${ids['many-C']}`,
      '250',
      'false',
      '',
    ]);
  });

  it('keeps the order multiple choices were made in, and unchoosing all leaves an empty value', async () => {
    const { event, ids } = await eventWith('Tea', [
      {
        name: 'many',
        type: AttributeType.multiChoice,
        options: choice.options.map((o) => ({ name: o.name })),
      },
    ]);
    const { properties } = await startRecord(recordData, event);
    const property = properties.eventAttributes.value[0]!;
    const value = () => properties.recordFormAttributesValues.value.get(property.id)!.value;
    // The same call chooses an id that is absent and unchooses one that is present. B then A is
    // stored as "B,A", not in option order, and repeating both calls empties the value without
    // leaving a comma.
    properties.changeRecordFormAttributesValue(property, ids['many-B']!);
    properties.changeRecordFormAttributesValue(property, ids['many-A']!);
    expect(value()).toBe(`${ids['many-B']},${ids['many-A']}`);
    properties.changeRecordFormAttributesValue(property, ids['many-B']!);
    properties.changeRecordFormAttributesValue(property, ids['many-A']!);
    expect(value()).toBe('');
  });

  it.each([
    [
      'a required single choice with a default passes',
      { name: 'one', type: AttributeType.singleChoice, isRequired: true, ...choice },
      true,
    ],
    [
      'a required multiple choice without a default fails',
      { name: 'many', type: AttributeType.multiChoice, isRequired: true, options: [{ name: 'A' }] },
      false,
    ],
    [
      'a switch at "false" counts as filled',
      { name: 'sugar', type: AttributeType.toggle, isRequired: true, defaultValue: 'false' },
      true,
    ],
    [
      'a number holding any text counts as filled',
      { name: 'ml', type: AttributeType.numeric, isRequired: true, defaultValue: 'abc' },
      true,
    ],
    ['an empty required number fails', { name: 'ml', type: AttributeType.numeric, isRequired: true }, false],
    // No editor can fill these in (old or imported data): they must not block every save.
    [
      'a required text property is skipped',
      { name: 'old', type: AttributeType.text, isRequired: true },
      true,
    ],
    [
      'a required score property is skipped',
      { name: 'score', type: AttributeType.score, isRequired: true },
      true,
    ],
  ])('%s', async (_name, spec, passes) => {
    const { event } = await eventWith('Tea', [spec]);
    const { properties } = await startRecord(recordData, event);
    expect(properties.validateRequiredFields()).toBe(passes);
    expect(toasts).toEqual(passes ? [] : [`Please complete required field: ${spec.name}`]);
  });

  it('unchoosing a required single choice makes the check fail, and folds its section on a choice', async () => {
    const { event, ids } = await eventWith('Tea', [
      { name: 'one', type: AttributeType.singleChoice, isRequired: true, ...choice },
    ]);
    const { properties } = await startRecord(recordData, event);
    const property = properties.eventAttributes.value[0]!;
    // B is the default and so already chosen; this call therefore clears it, which is why the
    // required check fails. The section folds although the call removed a choice.
    properties.changeRecordFormAttributesValue(property, ids['one-B']!);
    expect(properties.validateRequiredFields()).toBe(false);
    expect(properties.expansionControllers.get(property.id)!.value).toBe(false);
  });

  // Five ids show the first two names in the order chosen and count the rest: 5 - 2 gives "and 3
  // more". The id "gone" matches no option and is left out, so the text stays "A B".
  it.each([
    [['a'], 'A'],
    [['a', 'b'], 'A B'],
    [['c', 'a', 'b', 'e', 'd'], 'C A and 3 more'],
    [['a', 'gone', 'b'], 'A B'],
  ])('summarises the choices %j as %j', (ids, text) => {
    const options = ['a', 'b', 'c', 'd', 'e'].map(
      (id) => ({ id, name: id.toUpperCase() }) as AttributeOptions,
    );
    expect(multiChoiceSummary(ids, options)).toBe(text);
  });
});
