/*
 * Exercises the event, property and option form models together: defaults, JSON, copies,
 * companions and reading from rows. The row builders at the top return complete rows that a test
 * alters through a patch, while most other tests construct models directly. Several checks look at
 * whether a key exists in a companion and not only at its value, because a key left out and a key
 * set to null mean different things when a row is updated.
 */
import { describe, expect, it } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { IconSource } from '@/app/enums/IconSource';
import { DateTime } from '@/base/DateTime';
import type { AttributeOptions } from '@/db/rows/AttributeOptions';
import type { Event } from '@/db/rows/Event';
import type { EventAttributes } from '@/db/rows/EventAttributes';
import { Colors } from '@/base/Colors';
import { Color } from '@/base/Color';
import { EventAttributesFormModel } from './EventAttributesFormModel';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { EventFormModel } from './EventFormModel';

/**
 * A version 7 UUID: the third group starts with 7, the fourth with 8, 9, a or b.
 */
const UUID7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The number is alpha, red, green, blue, so this is opaque red; as text it becomes "#ff0000",
 * without the alpha part.
 */
const red = new Color(0xffff0000);
const t0 = DateTime.local(2024, 5, 1, 10);

/**
 * The values differ from the model's defaults where possible (sort 3, archived, threshold 5), so a
 * field that `fromRow` forgets to pass on shows up. The patch is spread last and thus wins.
 */
const eventRow = (patch: Partial<Event> = {}): Event => ({
  id: 'e1',
  createdAt: t0,
  updatedAt: t0,
  isDeleted: false,
  title: 'Water',
  des: null,
  bgColor: '#8c9eff',
  iconSource: IconSource.emoji,
  iconValue: '💧',
  sort: 3,
  isArchived: true,
  groupId: 'g1',
  hasCustomProperties: true,
  isQuickRecordMode: true,
  type: null,
  threshold: 5,
  isEnabledNotification: null,
  ...patch,
});

/**
 * A complete property row. Its colour equals `red` above, which the reading test uses.
 */
const attributeRow = (patch: Partial<EventAttributes> = {}): EventAttributes => ({
  id: 'a1',
  createdAt: t0,
  updatedAt: t0,
  isDeleted: false,
  eventId: 'e1',
  name: 'Amount',
  type: AttributeType.numeric,
  color: '#ff0000',
  isRequired: true,
  unitValue: 'PresetLiters',
  threshold: 10,
  defaultValue: '2',
  sort: 1,
  ...patch,
});

/**
 * A complete option row without a colour; `isDefault` and `sort` again differ from the defaults.
 */
const optionRow = (patch: Partial<AttributeOptions> = {}): AttributeOptions => ({
  id: 'o1',
  createdAt: t0,
  updatedAt: t0,
  isDeleted: false,
  attributeId: 'a1',
  name: 'Small',
  color: null,
  isDefault: true,
  sort: 2,
  ...patch,
});

describe('new models', () => {
  it('gives a new event its defaults and a palette colour', () => {
    const a = new EventFormModel();
    const b = new EventFormModel();
    expect(a.id).toMatch(UUID7);
    // Two events in a row must not get the same id.
    expect(a.id).not.toBe(b.id);
    expect(a).toMatchObject({
      iconSource: IconSource.emoji,
      sort: 0,
      hasCustomProperties: false,
      isQuickRecordMode: false,
      isArchived: false,
      isEnabledNotification: false,
      groupId: null,
      presetId: null,
      threshold: null,
    });
    // The colour is random, so only its membership in the palette can be checked.
    expect(Colors.contains(a.color)).toBe(true);
  });

  // One case for each way of obtaining a property, since a path that went around the constructor
  // would leave the toggle's default null.
  it.each([
    ['constructor', () => new EventAttributesFormModel(AttributeType.toggle)],
    ['fromJson', () => EventAttributesFormModel.fromJson({ type: 'toggle', options: [] })],
    ['copyWith', () => new EventAttributesFormModel(AttributeType.toggle).copyWith('x')],
    ['deepCopy', () => new EventAttributesFormModel(AttributeType.toggle).deepCopy()],
    [
      'fromRow',
      () =>
        EventAttributesFormModel.fromRow(attributeRow({ type: AttributeType.toggle, defaultValue: null })),
    ],
  ])('a toggle without default starts "false" (%s)', (_path, make) => {
    expect(make().defaultValue).toBe('false');
  });

  // The counterpart: the fill-in must touch neither other types nor a toggle that already has a
  // value.
  it('keeps a numeric property without default at null, and a given toggle default', () => {
    expect(new EventAttributesFormModel(AttributeType.numeric).defaultValue).toBeNull();
    expect(new EventAttributesFormModel(AttributeType.toggle, { defaultValue: 'true' }).defaultValue).toBe(
      'true',
    );
  });
});

describe('JSON forms', () => {
  // The models are built inside functions so that a constructor that throws fails its own case and
  // not the collection of the whole table.
  it.each([
    [
      'event',
      () => new EventFormModel({ color: red }).toJson(),
      [
        'id',
        'title',
        'des',
        'iconSource',
        'iconValue',
        'hasCustomProperties',
        'isQuickRecordMode',
        'color',
        'groupId',
        'isArchived',
        'sort',
        'threshold',
        'isEnabledNotification',
        'presetId',
      ],
    ],
    [
      'property',
      () => new EventAttributesFormModel(AttributeType.numeric).toJson(),
      [
        'id',
        'eventId',
        'name',
        'type',
        'isRequired',
        'unitValue',
        'defaultValue',
        'threshold',
        'sort',
        'color',
        'options',
      ],
    ],
    [
      'option',
      () => new EventAttributesOptionsFormModel(null, 'x').toJson(),
      ['id', 'attributeId', 'name', 'color', 'isDefault', 'sort'],
    ],
  ])('writes every %s key in order', (_model, json, keys) => {
    // Comparing arrays makes the order count as well as the set of keys.
    expect(Object.keys(json())).toEqual(keys);
  });

  it('writes enums by name and colours as text', () => {
    const event = new EventFormModel({ color: red, iconSource: IconSource.hugeIcons }).toJson();
    // The name is expected, not the enum's number.
    expect(event.iconSource).toBe('hugeIcons');
    expect(event.color).toBe('#ff0000');
    const property = new EventAttributesFormModel(AttributeType.multiChoice, {
      color: red,
      options: [
        new EventAttributesOptionsFormModel(null, 'a'),
        new EventAttributesOptionsFormModel(red, 'b'),
      ],
    }).toJson();
    expect(property.type).toBe('multiChoice');
    expect(property.color).toBe('#ff0000');
    // An option without a colour keeps the key with null in JSON, whereas its companion leaves the
    // key out.
    expect((property.options as Record<string, unknown>[]).map((o) => [o.name, o.color])).toEqual([
      ['a', null],
      ['b', '#ff0000'],
    ]);
  });

  it('reads missing keys and nulls as the defaults', () => {
    // Fractions show the direction of rounding: 2.9 gives 2 and -3.7 gives -3, so numbers are cut
    // towards zero, not rounded down.
    const event = EventFormModel.fromJson({ title: null, sort: 2.9, threshold: -3.7 });
    expect(event.id).toMatch(UUID7);
    // A missing id yields a new one on each reading, not a fixed fallback.
    expect(EventFormModel.fromJson({}).id).not.toBe(EventFormModel.fromJson({}).id);
    expect(event).toMatchObject({
      title: null,
      iconSource: IconSource.emoji,
      sort: 2,
      threshold: -3,
      isArchived: false,
    });
    expect(Colors.contains(event.color)).toBe(true);

    // The type and the options list are the two entries a property cannot do without; the rest may
    // be absent.
    const property = EventAttributesFormModel.fromJson({
      type: 'numeric',
      threshold: 10,
      sort: -1.5,
      options: [],
    });
    expect(property).toMatchObject({
      threshold: 10,
      sort: -1,
      color: null,
      isRequired: false,
      unitValue: null,
    });
    const option = EventAttributesOptionsFormModel.fromJson({ name: 'x', color: null });
    expect(option).toMatchObject({ color: null, isDefault: false, sort: 0, attributeId: null });
  });

  // Wrong types are refused instead of converted: neither the text 'true' for a flag nor '1' for a
  // number gets through. Names are case-sensitive, so "Numeric" is unknown although "numeric"
  // exists.
  it.each([
    ['event: number title', () => EventFormModel.fromJson({ title: 1 })],
    ['event: text flag', () => EventFormModel.fromJson({ isArchived: 'true' })],
    ['event: text sort', () => EventFormModel.fromJson({ sort: '1' })],
    ['event: unknown icon source', () => EventFormModel.fromJson({ iconSource: 'emojis' })],
    ['event: bad colour', () => EventFormModel.fromJson({ color: '#xyz' })],
    ['event: not a map', () => EventFormModel.fromJson([])],
    ['property: no type', () => EventAttributesFormModel.fromJson({ options: [] })],
    ['property: unknown type', () => EventAttributesFormModel.fromJson({ type: 'Numeric', options: [] })],
    ['property: no options', () => EventAttributesFormModel.fromJson({ type: 'numeric' })],
    [
      'property: options not a list',
      () => EventAttributesFormModel.fromJson({ type: 'numeric', options: {} }),
    ],
    [
      'property: option not a map',
      () => EventAttributesFormModel.fromJson({ type: 'numeric', options: ['x'] }),
    ],
    ['option: number name', () => EventAttributesOptionsFormModel.fromJson({ name: 3 })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow();
  });

  // The message has to quote the bad name and list the accepted ones in the order of the enum's
  // value list, since the patterns match them in sequence.
  it('names the supported values of an unknown enum name', () => {
    expect(() => EventAttributesFormModel.fromJson({ type: 'rating', options: [] })).toThrow(
      /"rating".*singleChoice, numeric, multiChoice, text, toggle, score/,
    );
    expect(() => EventFormModel.fromJson({ iconSource: 'svg' })).toThrow(
      /"svg".*material, fontAwesome, hugeIcons, emoji/,
    );
  });
});

describe('copies', () => {
  it('deep-copies with every id and value, and independent options', () => {
    const event = new EventFormModel({
      title: 'T',
      color: red,
      groupId: 'g',
      sort: 4,
      threshold: 2,
      presetId: 'p',
    });
    // Comparing the JSON forms covers the id too, so a copy that drew a new id would fail.
    expect(event.deepCopy().toJson()).toEqual(event.toJson());

    const property = new EventAttributesFormModel(AttributeType.singleChoice, {
      name: 'P',
      color: red,
      threshold: 1.5,
      options: [
        new EventAttributesOptionsFormModel(red, 'a', { attributeId: 'x', isDefault: true, sort: 1 }),
      ],
    });
    const deep = property.deepCopy();
    expect(deep.toJson()).toEqual(property.toJson());
    // Changing the copy's option proves that the option objects are new and not merely the list
    // around them.
    deep.options[0].name = 'changed';
    expect(property.options[0].name).toBe('a');
  });

  it('shares option objects between a property and its copyWith, but not the list', () => {
    const property = new EventAttributesFormModel(AttributeType.singleChoice, {
      options: [new EventAttributesOptionsFormModel(null, 'a')],
    });
    const copy = property.copyWith('new-id');
    expect(copy.id).toBe('new-id');
    // Here the change is meant to reach the original, in contrast to `deepCopy` above.
    copy.options[0].name = 'b';
    expect(property.options[0].name).toBe('b');
    // Adding to the copy must not lengthen the original's list, which needs a list of its own.
    copy.options.push(new EventAttributesOptionsFormModel(null, 'c'));
    expect(property.options).toHaveLength(1);
    expect(property.copyWith(null).id).toMatch(UUID7);
  });

  // The preset is archived and has sort 7, so the expected false and 0 can only come from the
  // reset in `copyWith`.
  it('makes a fresh event from a preset with copyWith', () => {
    const preset = new EventFormModel({
      id: 'p',
      color: red,
      isArchived: true,
      sort: 7,
      presetId: 'CustomAttributeEnumId.nap',
      groupId: 'g0',
    });
    const copy = preset.copyWith(null, { id: 'n' });
    expect(copy).toMatchObject({
      id: 'n',
      isArchived: false,
      sort: 0,
      presetId: 'CustomAttributeEnumId.nap',
      groupId: 'g0',
    });
    expect(copy.color.equals(red)).toBe(true);
    // Without an id, or with a null one, the event keeps the preset's own id; a given group
    // replaces the old one.
    expect(preset.copyWith('g1')).toMatchObject({ id: 'p', groupId: 'g1' });
    expect(preset.copyWith(null, { id: null }).id).toBe('p');
  });

  it('copies an option with exactly the given colour and name', () => {
    const option = new EventAttributesOptionsFormModel(red, 'a', {
      id: 'o',
      attributeId: 'x',
      isDefault: true,
      sort: 3,
    });
    // Null is taken literally here: it clears colour and name instead of meaning "keep the old
    // value", as it does for the group in the event's `copyWith`.
    expect(option.copyWith(null, null)).toMatchObject({
      id: 'o',
      attributeId: 'x',
      isDefault: true,
      sort: 3,
      color: null,
      name: null,
    });
  });
});

describe('companions', () => {
  // Three separate outcomes: the id of the in-memory group leaves the key out, null writes null,
  // and a real id is written as given.
  it.each([
    ['""', '', { present: false, value: undefined }],
    ['null', null, { present: true, value: null }],
    ['an id', 'g1', { present: true, value: 'g1' }],
  ])('an event in group %s', (_case, groupId, expected) => {
    const companion = new EventFormModel({ title: 'T', iconValue: '💧', groupId }).toCompanion();
    // `in` tells a missing key from one that holds undefined, which reading the value could not.
    expect('groupId' in companion).toBe(expected.present);
    if (expected.present) expect(companion.groupId).toBe(expected.value);
  });

  it('fills an event companion from the model', () => {
    const model = new EventFormModel({
      id: 'e',
      title: 'T',
      des: null,
      iconValue: '💧',
      color: red,
      sort: 2,
      isEnabledNotification: true,
    });
    const companion = model.toCompanion();
    expect(companion).toMatchObject({
      id: 'e',
      title: 'T',
      des: null,
      bgColor: '#ff0000',
      iconSource: IconSource.emoji,
      iconValue: '💧',
      sort: 2,
      isArchived: false,
      isEnabledNotification: true,
    });
    // No threshold was given, so the key must be absent, not null.
    expect('threshold' in companion).toBe(false);
    expect('isDeleted' in companion || 'type' in companion).toBe(false);
    // Equal times show that the clock was read once for both.
    expect(companion.createdAt!.equals(companion.updatedAt)).toBe(true);
    // Guards the null check in `toCompanion`: with a truth test, a threshold of 0 would be lost.
    expect(new EventFormModel({ title: 'T', iconValue: 'x', threshold: 0 }).toCompanion().threshold).toBe(0);
  });

  it('leaves the creation time out of the update form', () => {
    const update = new EventFormModel({ title: 'T', iconValue: '💧' }).toUpdateCompanion();
    // The key itself must be gone, so a value of undefined would not pass.
    expect('createdAt' in update).toBe(false);
    expect(update.updatedAt).toBeInstanceOf(DateTime);
  });

  // Null is allowed while editing, so the refusal comes at conversion. Each case leaves out one
  // required value and sets the others, which ties the error to that value.
  it.each([
    ['an event without title', () => new EventFormModel({ iconValue: 'x' }).toCompanion()],
    ['an event without icon', () => new EventFormModel({ title: 'T' }).toCompanion()],
    ['a property without name', () => new EventAttributesFormModel(AttributeType.numeric).toCompanion('e')],
    ['an option without property', () => new EventAttributesOptionsFormModel(null, 'a').toCompanion()],
    [
      'an option without name',
      () => new EventAttributesOptionsFormModel(null, null, { attributeId: 'a' }).toCompanion(),
    ],
  ])('refuses to convert %s', (_case, convert) => {
    expect(convert).toThrow();
  });

  // One property already belongs to another event and one to none; both must end up with the id
  // passed in.
  it("takes the property companion's event id from the argument", () => {
    const property = new EventAttributesFormModel(AttributeType.numeric, { name: 'P', eventId: 'other' });
    expect(property.toCompanion('e1').eventId).toBe('e1');
    expect(new EventAttributesFormModel(AttributeType.numeric, { name: 'P' }).toCompanion('e2').eventId).toBe(
      'e2',
    );
  });

  it('writes a cleared unit, default, threshold and colour as NULL', () => {
    const companion = new EventAttributesFormModel(AttributeType.numeric, { id: 'a', name: 'P' }).toCompanion(
      'e',
    );
    // `toEqual` on the whole object also proves that no further key with a value, such as the
    // options, slips into the companion.
    expect(companion).toEqual({
      id: 'a',
      eventId: 'e',
      name: 'P',
      type: AttributeType.numeric,
      isRequired: false,
      sort: 0,
      unitValue: null,
      defaultValue: null,
      threshold: null,
      color: null,
    });
    const full = new EventAttributesFormModel(AttributeType.numeric, {
      name: 'P',
      unitValue: 'u',
      defaultValue: '1',
      threshold: 2.5,
      color: red,
    }).toCompanion('e');
    expect(full).toMatchObject({ unitValue: 'u', defaultValue: '1', threshold: 2.5, color: '#ff0000' });
    // These columns are left to the code that writes the row; the form model does not set them.
    expect('createdAt' in full || 'updatedAt' in full || 'isDeleted' in full).toBe(false);
  });

  // Unlike a property, whose missing colour is written as null, an option without a colour has no
  // colour key.
  it("leaves an option's missing colour out", () => {
    const option = new EventAttributesOptionsFormModel(null, 'a', { id: 'o', attributeId: 'x', sort: 1 });
    expect(option.toCompanion()).toEqual({ id: 'o', attributeId: 'x', name: 'a', isDefault: false, sort: 1 });
    expect(new EventAttributesOptionsFormModel(red, 'a', { attributeId: 'x' }).toCompanion().color).toBe(
      '#ff0000',
    );
  });
});

describe('from rows', () => {
  it('reads an event row', () => {
    const model = EventFormModel.fromRow(eventRow());
    expect(model).toMatchObject({
      id: 'e1',
      title: 'Water',
      des: null,
      iconSource: IconSource.emoji,
      iconValue: '💧',
      hasCustomProperties: true,
      isQuickRecordMode: true,
      groupId: 'g1',
      isArchived: true,
      sort: 3,
      threshold: 5,
      isEnabledNotification: false,
      presetId: null,
    });
    // "#8c9eff" carries no alpha, so reading it adds ff in front and the colour is opaque.
    expect(model.color.value).toBe(0xff8c9eff);
    // The default row has null here, read as false above; this shows that a stored true is not
    // flattened as well.
    expect(EventFormModel.fromRow(eventRow({ isEnabledNotification: true })).isEnabledNotification).toBe(
      true,
    );
  });

  // The expected empty list documents that reading the row does not fetch the options.
  it('reads a property row without its options', () => {
    const model = EventAttributesFormModel.fromRow(attributeRow());
    expect(model).toMatchObject({
      id: 'a1',
      eventId: 'e1',
      name: 'Amount',
      type: AttributeType.numeric,
      isRequired: true,
      unitValue: 'PresetLiters',
      threshold: 10,
      defaultValue: '2',
      sort: 1,
      options: [],
    });
    expect(model.color!.equals(red)).toBe(true);
    // A property may lack a colour and stays without one, whereas a new event draws a random one.
    expect(EventAttributesFormModel.fromRow(attributeRow({ color: null })).color).toBeNull();
  });

  it('reads an option row', () => {
    expect(EventAttributesOptionsFormModel.fromRow(optionRow())).toMatchObject({
      id: 'o1',
      attributeId: 'a1',
      name: 'Small',
      color: null,
      isDefault: true,
      sort: 2,
    });
    // Upper-case hex digits must read as the same colour as the lower-case form used elsewhere.
    expect(EventAttributesOptionsFormModel.fromRow(optionRow({ color: '#FF0000' })).color!.equals(red)).toBe(
      true,
    );
  });
});
