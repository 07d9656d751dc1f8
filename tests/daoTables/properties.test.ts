/*
 * Exercises an event's properties, the options of those properties and the values recorded for
 * them. Each test starts with one stored event and builds its rows through small helpers that turn
 * form models into companions. Parents have to be stored before their children, because foreign
 * keys tie properties to events and options to properties. The tests pin the load order and the
 * number of statements, which fields an insert-or-update keeps or clears, what a delete takes
 * along, and how imports treat ids that are already stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import type { AppDatabase } from '@/db/AppDatabase';
import { AttributeOptionsDao } from '@/db/daos/AttributeOptionsDao';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import { AttributeOptions } from '@/db/rows/AttributeOptions';
import { EventAttributes } from '@/db/rows/EventAttributes';
import { Color } from '@/base/Color';
import { ids, newEvent, newRecord, registeredDatabase } from '../db/helpers';

let db: AppDatabase;
let event: Event;
beforeEach(async () => {
  ({ db } = await registeredDatabase());
  event = await newEvent('Coffee');
});
// One test spies on db.execute, so the real method is put back before the database is closed.
afterEach(() => {
  vi.restoreAllMocks();
  db.close();
});

/**
 * Builds the model in memory only; nothing is stored until it is passed to createProperty or
 * written as a companion. Because init is spread after name, a name inside init would win.
 */
const property = (
  name: string,
  init: ConstructorParameters<typeof EventAttributesFormModel>[1] = {},
  type = AttributeType.singleChoice,
) => new EventAttributesFormModel(type, { name, ...init });

/**
 * The default event.id is evaluated at each call, so it refers to the event created for the
 * running test and not to an earlier one.
 */
async function createProperty(model: EventAttributesFormModel, eventId = event.id) {
  return EventAttributesDao.createAttribute(model.toCompanion(eventId));
}

/**
 * Stores an option and returns the form model, not the stored row; its id is the one stored, so
 * tests can use it to delete the option or to record it as a value. The id is passed on only when
 * one is given, which leaves the model to supply its own otherwise.
 */
async function createOption(attributeId: string, name: string, sort = 0, id?: string) {
  const option = new EventAttributesOptionsFormModel(null, name, {
    attributeId,
    sort,
    ...(id ? { id } : {}),
  });
  await AttributeOptionsDao.createAttributeOptions(option.toCompanion());
  return option;
}

/**
 * Reduces the loaded data to names, for example ['Size', ['S', 'XS', 'M', 'L']]. Each entry is a
 * map with a single pair, so spreading it gives [[row, options]], which is then taken apart.
 */
const loaded = async () =>
  (await EventAttributesDao.getEventAttributesWithOptions(event.id)).map((entry) => {
    const [[row, options]] = [...entry];
    return [row.name, options.map((o) => o.name)];
  });

describe('loading properties with options', () => {
  it('gives an empty list for an event without properties or an unknown id', async () => {
    expect(await EventAttributesDao.getEventAttributesWithOptions(event.id)).toEqual([]);
    expect(await EventAttributesDao.getEventAttributesWithOptions('nope')).toEqual([]);
  });

  it('reads the properties and all their options in two statements, however many properties', async () => {
    for (const name of ['Size', 'Milk', 'Sugar', 'Heat']) {
      const row = await createProperty(property(name));
      await createOption(row.id, `${name} one`, 0);
    }
    const sent: string[] = [];
    // The real method is bound before the spy replaces it; calling db.execute from inside the mock
    // would call the mock again without end.
    const execute = db.execute.bind(db);
    // The comma expression notes the SQL and then returns the real call's result, so the read
    // works as usual while it is being counted.
    vi.spyOn(db, 'execute').mockImplementation((statement) => (sent.push(statement.sql), execute(statement)));
    expect((await loaded()).map(([, options]) => options)).toEqual([
      ['Size one'],
      ['Milk one'],
      ['Sugar one'],
      ['Heat one'],
    ]);
    // Four properties with one query each for their options would need five statements; two means
    // the options are fetched together.
    expect(sent).toHaveLength(2);
  });

  it('orders by sort, keeping creation order among equal sorts; options likewise', async () => {
    const sizes = await createProperty(property('Size'));
    await createProperty(property('Milk'));
    await createProperty(property('Sugar'));
    await createOption(sizes.id, 'S', 0);
    await createOption(sizes.id, 'M', 1);
    await createOption(sizes.id, 'L', 2);
    // XS is created last but has sort 0, so it lands behind S, the older option with the same
    // sort, and ahead of M with sort 1.
    await createOption(sizes.id, 'XS', 0);
    expect(await loaded()).toEqual([
      ['Size', ['S', 'XS', 'M', 'L']],
      ['Milk', []],
      ['Sugar', []],
    ]);

    // a drag writes the list positions
    const rows = await EventAttributesDao.getAttributesByEventId(event.id);
    // Moves the last property to the front: Size, Milk, Sugar becomes Sugar, Size, Milk, and the
    // loop stores 0, 1 and 2 as their sort values.
    const dragged = [rows[2], rows[0], rows[1]];
    for (const [i, row] of dragged.entries()) {
      await EventAttributesDao.insertOrUpdate({
        ...EventAttributesFormModel.fromRow(row).toCompanion(event.id),
        sort: i,
      });
    }
    expect((await loaded()).map(([name]) => name)).toEqual(['Sugar', 'Size', 'Milk']);
    // the analysis tabs keep the creation order
    expect((await EventAttributesDao.getAttributesByEventId(event.id)).map((r) => r.name)).toEqual([
      'Size',
      'Milk',
      'Sugar',
    ]);
  });
});

describe('insert-or-update', () => {
  it('keeps the stored times and place, and an absent colour', async () => {
    const stored = await createProperty(property('Size', { color: new Color(0xff112233), unitValue: 'u' }));
    await createProperty(property('Later'));
    // Colour and unit are left out of this companion. A field that is absent keeps its stored
    // value, while one that is present as null clears it, as the next test shows.
    await EventAttributesDao.insertOrUpdate({
      id: stored.id,
      eventId: event.id,
      name: 'Cup size',
      type: AttributeType.singleChoice,
    });
    const rows = await EventAttributesDao.getAllEventAttributes();
    expect(rows.map((r) => r.name)).toEqual(['Cup size', 'Later']);
    // The colour reads back as text without its alpha byte: 0xff112233 becomes '#112233'.
    expect(rows[0]).toMatchObject({ color: '#112233', unitValue: 'u' });
    expect(rows[0].createdAt.equals(stored.createdAt) && rows[0].updatedAt.equals(stored.updatedAt)).toBe(
      true,
    );
  });

  it('clears the unit, default, threshold and colour the editor cleared', async () => {
    const model = property(
      'Amount',
      { unitValue: 'PresetLiters', defaultValue: '2', threshold: 10, color: new Color(0xff112233) },
      AttributeType.numeric,
    );
    await createProperty(model);
    // The cleared model is written as a whole, so its companion has to carry these fields as null.
    // If it left them out, the old unit, default, threshold and colour would stay in the row.
    Object.assign(model, { unitValue: null, defaultValue: null, threshold: null, color: null });
    await EventAttributesDao.insertOrUpdate(model.toCompanion(event.id));
    const [row] = await EventAttributesDao.getAttributesByEventId(event.id);
    expect(row).toMatchObject({
      unitValue: null,
      defaultValue: null,
      threshold: null,
      color: null,
      name: 'Amount',
    });
  });

  it('inserts an unknown id and updates options the same way', async () => {
    await EventAttributesDao.insertOrUpdate(property('New', { id: 'p-new' }).toCompanion(event.id));
    const option = new EventAttributesOptionsFormModel(new Color(0xffff0000), 'Red', {
      attributeId: 'p-new',
      id: 'o-1',
    });
    await AttributeOptionsDao.insertOrUpdate(option.toCompanion());
    // A null colour doesn't clear anything here: after this write the option is called Crimson and
    // still has '#ff0000'.
    await AttributeOptionsDao.insertOrUpdate(option.copyWith(null, 'Crimson').toCompanion());
    const [stored] = await AttributeOptionsDao.getAttributeOptions();
    expect(stored).toMatchObject({ id: 'o-1', name: 'Crimson', color: '#ff0000' });
  });

  it('refuses a companion without event or name before the engine, and an unknown event on the key', async () => {
    // A missing field is reported by its name. An event id that is present but not stored passes
    // that check and fails only on the foreign key, as the next expectation shows.
    await expect(
      EventAttributesDao.insertOrUpdate({ id: 'x', name: 'n', type: AttributeType.numeric }),
    ).rejects.toThrow(/eventId/);
    await expect(EventAttributesDao.createAttribute(property('P').toCompanion('no-event'))).rejects.toThrow(
      /FOREIGN KEY/i,
    );
    // The cast gets an incomplete companion past the type checker, so that the check at run time
    // is reached.
    await expect(AttributeOptionsDao.createAttributeOptions({ attributeId: 'a' } as never)).rejects.toThrow(
      /name/,
    );
  });
});

describe('deleting', () => {
  it("takes a property's options and recorded values with it, not the records", async () => {
    const p = await createProperty(property('Size'));
    await createOption(p.id, 'S');
    const record = await newRecord(event, DateTime.now());
    // The value belongs to both the record and the property. Deleting the property has to remove
    // it, while the record itself must stay.
    await RecordAttributeValuesDao.createRecordAttributeValues([
      {
        recordId: record.id,
        attributeId: p.id,
        eventId: event.id,
        value: '',
        type: AttributeType.singleChoice,
        attributeUnitName: '',
      },
    ]);
    await EventAttributesDao.deleteAttribute(p.id);
    expect(await AttributeOptionsDao.getAttributeOptions()).toEqual([]);
    expect(await RecordAttributeValuesDao.getAllRecordAttributeValues()).toEqual([]);
    expect(await db.all({ sql: 'SELECT id FROM records' })).toHaveLength(1);
    // Deleting an id that isn't stored must resolve without an error.
    await EventAttributesDao.deleteAttribute('unknown');
  });

  it('leaves recorded values that name a deleted option', async () => {
    const p = await createProperty(property('Size'));
    const s = await createOption(p.id, 'S');
    const record = await newRecord(event, DateTime.now());
    await RecordAttributeValuesDao.createRecordAttributeValues([
      {
        recordId: record.id,
        attributeId: p.id,
        eventId: event.id,
        value: s.id,
        type: AttributeType.singleChoice,
        attributeUnitName: '',
      },
    ]);
    // The recorded value holds the option's id as text, and deleting the option neither removes
    // nor empties it. Code that reads values therefore has to expect ids with no option behind
    // them.
    await AttributeOptionsDao.deleteAttributeOptions(s.id);
    expect((await RecordAttributeValuesDao.getAllRecordAttributeValues())[0].value).toBe(s.id);
  });
});

describe('imports', () => {
  // Stores a property with the options 'o-s' and 'o-m' and one record whose value names 'o-s'. The
  // fixed option ids let the tests say exactly which rows survived an import. The returned row is
  // the base for archived copies of the property.
  async function storedWithOptions() {
    const p = await createProperty(property('Size', { color: new Color(0xff112233) }));
    await createOption(p.id, 'S', 0, 'o-s');
    await createOption(p.id, 'M', 1, 'o-m');
    const record = await newRecord(event, DateTime.now());
    await RecordAttributeValuesDao.createRecordAttributeValues([
      {
        recordId: record.id,
        attributeId: p.id,
        eventId: event.id,
        value: 'o-s',
        type: AttributeType.singleChoice,
        attributeUnitName: '',
      },
    ]);
    return p;
  }

  it('with overwrite rewrites a property in place and keeps its options and values', async () => {
    const p = await storedWithOptions();
    await createProperty(property('Other'));
    // The archived copy keeps the id, so it meets the stored row. Its null colour is written too
    // and clears the stored '#112233'.
    const archived = EventAttributes.fromJson({ ...EventAttributes.toJson(p), name: 'Cup', color: null });
    await EventAttributesDao.importEventAttributes([archived], true);
    const rows = await EventAttributesDao.getAllEventAttributes();
    expect(rows.map((r) => [r.name, r.color])).toEqual([
      ['Cup', null],
      ['Other', null],
    ]);
    // Deleting and reinserting the property would take its options and values with it, as the
    // delete test shows. Finding them all here means the row was updated in place.
    expect(ids(await AttributeOptionsDao.getAttributeOptions())).toEqual(['o-s', 'o-m']);
    expect(await RecordAttributeValuesDao.getAllRecordAttributeValues()).toHaveLength(1);
  });

  it('without overwrite keeps the stored property and adds only new option ids', async () => {
    const p = await storedWithOptions();
    // Takes the first option in the list, which is 'o-s' with sort 0.
    const [s] = await AttributeOptionsDao.getAttributeOptions();
    await EventAttributesDao.importEventAttributes(
      [EventAttributes.fromJson({ ...EventAttributes.toJson(p), name: 'Cup' })],
      false,
    );
    // One batch mixes a stored id with a new one: 'Small' is passed over and S keeps its name,
    // while 'o-l' is added.
    await AttributeOptionsDao.importEventAttributesOptions(
      [
        AttributeOptions.fromJson({ ...AttributeOptions.toJson(s), name: 'Small' }),
        AttributeOptions.fromJson({ ...AttributeOptions.toJson(s), id: 'o-l', name: 'L', sort: 2 }),
      ],
      false,
    );
    expect((await EventAttributesDao.getAllEventAttributes())[0].name).toBe('Size');
    expect((await AttributeOptionsDao.getAttributeOptions()).map((o) => o.name)).toEqual(['S', 'M', 'L']);
  });

  it('with overwrite rewrites an option in place', async () => {
    await storedWithOptions();
    const [s] = await AttributeOptionsDao.getAttributeOptions();
    await AttributeOptionsDao.importEventAttributesOptions(
      [AttributeOptions.fromJson({ ...AttributeOptions.toJson(s), name: 'Small' })],
      true,
    );
    expect((await AttributeOptionsDao.getAttributeOptions()).map((o) => o.name)).toEqual(['Small', 'M']);
  });

  it('stops at an option whose property is missing and keeps nothing of its own batch', async () => {
    const p = await storedWithOptions();
    const [s] = await AttributeOptionsDao.getAttributeOptions();
    const fresh = AttributeOptions.fromJson({ ...AttributeOptions.toJson(s), id: 'o-new' });
    const orphan = AttributeOptions.fromJson({
      ...AttributeOptions.toJson(s),
      id: 'o-orphan',
      attributeId: 'gone',
    });
    // The valid option comes before the orphan, so it would remain if rows were kept one by one.
    // Only this call's batch is undone; the two options stored earlier stay.
    await expect(AttributeOptionsDao.importEventAttributesOptions([fresh, orphan], false)).rejects.toThrow(
      /FOREIGN KEY/i,
    );
    expect(ids(await AttributeOptionsDao.getAttributeOptions())).toEqual(['o-s', 'o-m']);
    expect(p.id).toBeTruthy();
  });

  it('reads a stored type that is no member as a failure of the whole read', async () => {
    await storedWithOptions();
    // Raw SQL puts in a type that the enum doesn't have. The read then rejects with that value in
    // the message; it neither skips the row nor falls back to another type.
    await db.customStatement('UPDATE event_attributes SET type = ?', ['Rating']);
    await expect(EventAttributesDao.getAllEventAttributes()).rejects.toThrow(/Rating/);
  });
});
