/*
 * Exercises RecordAttributeValuesDao against a database that is set up before each test and closed
 * after it. The shared setup makes one event, one record on it and three properties: a single
 * choice, a multi choice and a numeric one. Tests turn text into rows with valueOf, store them
 * through the DAO, and look at them either through read, which resolves choices to their options,
 * or as plain stored rows. The module-level variables get their values only when the setup runs,
 * so nothing may use them while the tests are still being collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { AppDatabase } from '@/db/AppDatabase';
import { AttributeOptionsDao } from '@/db/daos/AttributeOptionsDao';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import type { EventAttributes } from '@/db/rows/EventAttributes';
import { RecordAttributeValues } from '@/db/rows/RecordAttributeValues';
import type { Records } from '@/db/rows/Records';
import { Color } from '@/base/Color';
import { ids, newEvent, newRecord, registeredDatabase } from '../db/helpers';

let db: AppDatabase;
let event: Event;
let record: Records;
let single: EventAttributes;
let multi: EventAttributes;
let amount: EventAttributes;
/**
 * 09:30 on an ordinary 24-hour day: the clocks in Berlin change on 31 March 2024, so adding a day
 * or a few hours here keeps the wall clock.
 */
const day = DateTime.local(2024, 3, 10, 9, 30);

/**
 * Files the property under the shared event, so the event must exist before this is called.
 * Without a unitValue the property has a null unit.
 */
async function createProperty(name: string, type: AttributeType, unitValue: string | null = null) {
  return EventAttributesDao.createAttribute(
    new EventAttributesFormModel(type, { name, unitValue }).toCompanion(event.id),
  );
}

/**
 * Builds readable option ids from the property's name and the option's, such as "Size-M" or
 * "Extras-milk", so that tests can spell out a stored value by hand. The position in names becomes
 * the sort, which is the order in which a multi choice must give its options back.
 */
async function createOptions(property: EventAttributes, names: string[]) {
  for (const [sort, name] of names.entries()) {
    const option = new EventAttributesOptionsFormModel(new Color(0xff336699), name, {
      attributeId: property.id,
      id: `${property.name}-${name}`,
      sort,
    });
    await AttributeOptionsDao.createAttributeOptions(option.toCompanion());
  }
}

/**
 * Builds a row without storing it. The type can differ from the property's present kind, which
 * imitates a value saved before the property changed. The default record is looked up at each
 * call, so it is the one of the running test. The event is the shared one even when the property
 * belongs to another.
 */
function valueOf(property: EventAttributes, value: string, type = property.type, onRecord = record) {
  return new RecordFormAttributesValueModel({
    attributeId: property.id,
    eventId: event.id,
    value,
    type,
    attributeUnitName: property.unitValue,
    options: [],
  }).toInsertCompanion(onRecord.recordAt, onRecord.id);
}

// The order matters: the record and the properties take their event from the shared variable, and
// the options need the id and name of their property.
beforeEach(async () => {
  ({ db } = await registeredDatabase());
  event = await newEvent('Coffee');
  record = await newRecord(event, day);
  single = await createProperty('Size', AttributeType.singleChoice);
  multi = await createProperty('Extras', AttributeType.multiChoice);
  amount = await createProperty('Cups', AttributeType.numeric, 'PresetCups');
  await createOptions(single, ['S', 'M', 'L']);
  await createOptions(multi, ['milk', 'sugar', 'foam']);
});
afterEach(() => db.close());

const values = (rows: RecordFormAttributesValueModel[]) => rows.map((r) => r.value);
const read = (query = {}) =>
  RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange(query);

describe('option resolution', () => {
  // The rows hold functions because this table is built before the setup has assigned single,
  // multi and amount; calling valueOf directly here would read the id of undefined.
  it.each([
    ['single: the chosen option', () => valueOf(single, 'Size-M'), ['M']],
    ['single: nothing chosen', () => valueOf(single, ''), []],
    ['single: an option deleted since', () => valueOf(single, 'Size-gone'), []],
    ['single: an option of another property', () => valueOf(single, 'Extras-milk'), []],
    [
      'multi: in option order, whatever the value order',
      () => valueOf(multi, 'Extras-foam,Extras-milk'),
      ['milk', 'foam'],
    ],
    ['multi: a leading comma', () => valueOf(multi, ',Extras-sugar,Extras-milk'), ['milk', 'sugar']],
    ['multi: an id twice', () => valueOf(multi, 'Extras-sugar,Extras-sugar'), ['sugar']],
    ['multi: nothing chosen', () => valueOf(multi, ''), []],
    ['multi: an option of another property', () => valueOf(multi, 'Size-S,Extras-foam'), ['foam']],
    ['numeric: never options', () => valueOf(amount, '2'), []],
    [
      'the stored kind decides: stored single on a numeric property',
      () => valueOf(amount, 'Size-S', AttributeType.singleChoice),
      [],
    ],
  ])('%s', async (_case, make, names) => {
    await RecordAttributeValuesDao.createRecordAttributeValues([make()]);
    // Read alone, and by its event (whose properties' options come with the values).
    for (const query of [{}, { eventId: event.id }, { eventId: event.id, specificDay: day }]) {
      // Each of the three queries must give the same options for the one stored value, whether or
      // not the event is named.
      const [model] = await read(query);
      // The comparison is by order too: "Extras-foam,Extras-milk" must come back as milk, foam,
      // since milk has sort 0 and foam sort 2.
      expect(model.options.map((o) => o.name)).toEqual(names);
      // The colour is the one createOptions gave to each option, so a match shows that the whole
      // option was read and not its name alone.
      for (const option of model.options) expect(option.color!.value).toBe(0xff336699);
    }
  });

  it("read by event, brings its properties' options in the values' trip, and another event's after", async () => {
    const other = await newEvent('Tea');
    const foreign = await EventAttributesDao.createAttribute(
      new EventAttributesFormModel(AttributeType.singleChoice, { name: 'Pot' }).toCompanion(other.id),
    );
    await createOptions(foreign, ['small', 'big']);
    await RecordAttributeValuesDao.createRecordAttributeValues([
      valueOf(multi, 'Extras-foam,Extras-milk'),
      valueOf(single, 'Size-L'),
    ]);
    // The spy counts the calls and still lets them through to the database. It is set after the
    // inserts, so that only the read below is counted.
    const trips = vi.spyOn(InProcessDriver.prototype, 'execReads');
    const byEvent = { eventId: event.id, specificDay: day };
    expect((await read(byEvent)).map((m) => m.options.map((o) => o.name))).toEqual([['milk', 'foam'], ['L']]);
    // Values and options must come from a single execReads call; a second lookup for the options
    // would make this two.
    expect(trips).toHaveBeenCalledOnce();

    // A value under this event of the other event's property: its options are still found.
    await RecordAttributeValuesDao.createRecordAttributeValues([valueOf(foreign, 'Pot-big')]);
    // "Pot-big" is stored under the shared event while its property belongs to the other one, so
    // the options of the shared event's own properties do not include it and it has to be found
    // separately.
    expect((await read(byEvent)).map((m) => m.options.map((o) => o.name))).toEqual([
      ['milk', 'foam'],
      ['L'],
      ['big'],
    ]);
    // The spy sits on the prototype, which all drivers share, so it would otherwise stay active in
    // later tests.
    trips.mockRestore();
  });

  it('resolves the same stored text read together for several properties and kinds as each alone', async () => {
    // Equal texts stand next to each other under different properties and kinds, so an answer
    // remembered by text alone would be wrong. "Extras-milk,Extras-foam" is two ids for a multi
    // choice, but for a stored single choice it is one id containing a comma, which matches no
    // option.
    const cases: [EventAttributes, string, AttributeType | undefined, string[]][] = [
      [single, 'Size-S', undefined, ['S']],
      [multi, 'Size-S', undefined, []],
      [amount, 'Size-S', AttributeType.singleChoice, []],
      [single, 'Size-S', undefined, ['S']],
      [single, 'Extras-milk', undefined, []],
      [multi, 'Extras-milk', undefined, ['milk']],
      [multi, 'Extras-milk', AttributeType.singleChoice, ['milk']],
      [multi, 'Extras-milk,Extras-foam', undefined, ['milk', 'foam']],
      [multi, 'Extras-milk,Extras-foam', AttributeType.singleChoice, []],
    ];
    // Each case gets a record of its own, one minute after the one before, so that reading oldest
    // first returns the models in the order of the cases.
    const records = [record];
    for (let i = 1; i < cases.length; i++) records.push(await newRecord(event, day.add({ minutes: i })));
    await RecordAttributeValuesDao.createRecordAttributeValues(
      cases.map(([property, value, type], i) => valueOf(property, value, type ?? property.type, records[i])),
    );
    const models = await read();
    expect(models.map((m) => m.options.map((o) => o.name))).toEqual(cases.map((c) => c[3]));
    // each model holds a list of its own
    expect(models[0]!.options).not.toBe(models[3]!.options);
  });

  it('looks options up for a stored choice kind even when the property changed kind', async () => {
    // the property is numeric now; the value was saved while it was a single choice with options
    await createOptions(amount, ['one']);
    await RecordAttributeValuesDao.createRecordAttributeValues([
      valueOf(amount, 'Cups-one', AttributeType.singleChoice),
    ]);
    const [model] = await read();
    // The model reports the kind saved with the value, not the numeric kind the property has now.
    expect(model.type).toBe(AttributeType.singleChoice);
    expect(model.options.map((o) => o.name)).toEqual(['one']);
  });

  it("shows the property's present name and unit, not the ones stored with the value", async () => {
    await RecordAttributeValuesDao.createRecordAttributeValues([valueOf(amount, '3')]);
    // Writing under the same id changes the property in place, while the value row keeps the
    // "PresetCups" it was saved with.
    await EventAttributesDao.insertOrUpdate({
      ...new EventAttributesFormModel(AttributeType.numeric, {
        id: amount.id,
        name: 'Mugs',
        unitValue: 'PresetLiters',
      }).toCompanion(event.id),
    });
    let [model] = await read();
    expect([model.attributeName, model.attributeUnitName, model.value]).toEqual([
      'Mugs',
      'PresetLiters',
      '3',
    ]);
    // Without a unitValue the property now has no unit, and the read must say so with null instead
    // of falling back to the unit in the value row.
    await EventAttributesDao.insertOrUpdate(
      new EventAttributesFormModel(AttributeType.numeric, { id: amount.id, name: 'Mugs' }).toCompanion(
        event.id,
      ),
    );
    [model] = await read();
    expect(model.attributeUnitName).toBeNull();
    expect((await RecordAttributeValuesDao.getAllRecordAttributeValues())[0].attributeUnitName).toBe(
      'PresetCups',
    );
  });
});

describe('filters and order', () => {
  it('selects by day window, span, event, property and record; oldest first by instant', async () => {
    // The records are made out of time order, so a result in insertion order would fail the checks
    // below.
    const nextMidnight = await newRecord(event, DateTime.local(2024, 3, 11));
    const lastMoment = await newRecord(event, DateTime.local(2024, 3, 10, 23, 59, 59, 999));
    const earlier = await newRecord(event, DateTime.local(2024, 3, 10, 0, 0));
    await RecordAttributeValuesDao.createRecordAttributeValues([
      valueOf(amount, '1'),
      valueOf(amount, '2', undefined, nextMidnight),
      valueOf(amount, '3', undefined, lastMoment),
      valueOf(amount, '4', undefined, earlier),
      valueOf(single, 'Size-S', undefined, earlier),
    ]);
    // "4" and "Size-S" share the record at 00:00 and keep their insertion order; then come 09:30,
    // 23:59:59.999 and the next midnight.
    expect(values(await read())).toEqual(['4', 'Size-S', '1', '3', '2']);
    // The 18:00 in specificDay plays no part: the whole local day is meant, from its midnight up
    // to, but not including, the next one, which leaves "2" out.
    expect(values(await read({ specificDay: DateTime.local(2024, 3, 10, 18), eventId: event.id }))).toEqual([
      '4',
      'Size-S',
      '1',
      '3',
    ]);
    // Both ends count as whole days. The span is given from 09:30 to 09:30, yet "4" at 00:00 on
    // the first day is included, and so is "2" on the last.
    expect(
      values(await read({ startDay: day, endDay: day.add({ days: 1 }), attributeId: amount.id })),
    ).toEqual(['4', '1', '3', '2']);
    expect(values(await read({ recordId: earlier.id }))).toEqual(['4', 'Size-S']);
    expect(values(await read({ eventId: 'other' }))).toEqual([]);
  });

  it("gives each value its own record's time, by record ids as a page of records reads them", async () => {
    const next = await newRecord(event, day.add({ minutes: 1 }));
    const later = await newRecord(event, day.add({ hours: 2 }));
    await RecordAttributeValuesDao.createRecordAttributeValues([
      valueOf(amount, 'a1'),
      valueOf(single, 'Size-S'),
      valueOf(amount, 'b1', undefined, next),
      valueOf(amount, 'c1', undefined, later),
      valueOf(multi, 'Extras-milk', undefined, later),
    ]);
    // The ids go in as later, record, next, but the values come back by time: 09:30, 09:31, 11:30.
    const models = await read({ recordIds: [later.id, record.id, next.id] });
    expect(models.map((m) => [m.value, m.recordAt!.millisecondsSinceEpoch])).toEqual([
      ['a1', record.recordAt.millisecondsSinceEpoch],
      ['Size-S', record.recordAt.millisecondsSinceEpoch],
      ['b1', next.recordAt.millisecondsSinceEpoch],
      ['c1', later.recordAt.millisecondsSinceEpoch],
      ['Extras-milk', later.recordAt.millisecondsSinceEpoch],
    ]);
    // The attributeId of each option must be that of its own property, which shows that options
    // are not mixed up when several properties are read together.
    expect(models.map((m) => m.options.map((o) => [o.name, o.attributeId, o.color!.value]))).toEqual([
      [],
      [['S', single.id, 0xff336699]],
      [],
      [],
      [['milk', multi.id, 0xff336699]],
    ]);
  });

  it('compares times written at other offsets by instant', async () => {
    // 2024-03-10 00:30 in UTC+08:00 is 2024-03-09 16:30 UTC: before the local day in Berlin
    await RecordAttributeValuesDao.createRecordAttributeValues([valueOf(amount, 'x')]);
    // Set by SQL because valueOf takes the record's local time, which would be written at Berlin's
    // offset.
    await db.customStatement('UPDATE record_attribute_values SET record_at = ?', [
      '2024-03-10T00:30:00.000 +08:00',
    ]);
    // 16:30 UTC is 17:30 in Berlin on the 9th, so the value belongs to that day although its text
    // names the 10th.
    expect(await read({ specificDay: day })).toEqual([]);
    expect(await read({ specificDay: DateTime.local(2024, 3, 9) })).toHaveLength(1);
  });

  it('lists values by instant, not by the stored text, whatever offset each was written at', async () => {
    await RecordAttributeValuesDao.createRecordAttributeValues([
      valueOf(amount, 'later'),
      valueOf(amount, 'earlier'),
    ]);
    // Both values still have the time of the same record here, so they arrive in insertion order,
    // and that is what ties each id to its name.
    const [later, earlier] = (await read()).map((model) => model.id);
    // "later" is 12:00 in Berlin written at -06:00: its text sorts first, its instant last.
    for (const [id, text] of [
      [later, '2024-03-10T05:00:00.000 -06:00'],
      [earlier, '2024-03-10T09:30:00.000 +01:00'],
    ])
      await db.customStatement('UPDATE record_attribute_values SET record_at = ? WHERE id = ?', [text, id]);
    expect(values(await read())).toEqual(['earlier', 'later']);
    expect(values(await read({ specificDay: day }))).toEqual(['earlier', 'later']);
  });
});

describe("writing and deleting a record's values", () => {
  it('deletes by record and lets a failure through', async () => {
    await RecordAttributeValuesDao.createRecordAttributeValues([
      valueOf(amount, '1'),
      valueOf(single, 'Size-S'),
    ]);
    expect(await RecordAttributeValuesDao.deleteRecordAttributeValuesByRecordId(record.id)).toBe(2);
    expect(await RecordAttributeValuesDao.deleteRecordAttributeValuesByRecordId(record.id)).toBe(0);

    // The table is empty by now, and a row trigger fires only for a row that is about to be
    // deleted, so a value has to be stored again for the delete to fail.
    await RecordAttributeValuesDao.createRecordAttributeValues([valueOf(amount, '1')]);
    await db.customStatement(
      "CREATE TRIGGER refuse BEFORE DELETE ON record_attribute_values BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    // The error has to reach the caller. A result of 0 would look the same as a record that had no
    // values.
    await expect(RecordAttributeValuesDao.deleteRecordAttributeValuesByRecordId(record.id)).rejects.toThrow(
      /disk I\/O/,
    );
  });

  it('a record edit whose delete fails writes no second set of values', async () => {
    await RecordAttributeValuesDao.createRecordAttributeValues([valueOf(amount, '1')]);
    await db.customStatement(
      "CREATE TRIGGER refuse BEFORE DELETE ON record_attribute_values BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    // Both calls get tx and so belong to one transaction. The failed delete rejects before the
    // insert is reached; if the error were swallowed, the record would end up with both "1" and
    // "5".
    const edit = db.transaction(async (tx) => {
      await RecordAttributeValuesDao.deleteRecordAttributeValuesByRecordId(record.id, tx);
      await RecordAttributeValuesDao.createRecordAttributeValues([valueOf(amount, '5')], tx);
    });
    await expect(edit).rejects.toThrow(/disk I\/O/);
    expect((await RecordAttributeValuesDao.getAllRecordAttributeValues()).map((v) => v.value)).toEqual(['1']);
  });

  it('fails a batch with a missing record as a whole', async () => {
    // Only the recordId is replaced, so the missing record is the one reason for the row to be
    // refused.
    const orphan = { ...valueOf(amount, '9'), recordId: 'gone' };
    await expect(
      RecordAttributeValuesDao.createRecordAttributeValues([valueOf(amount, '1'), orphan]),
    ).rejects.toThrow(/FOREIGN KEY/i);
    // The first row of the batch was valid on its own, and it must not remain either.
    expect(await RecordAttributeValuesDao.getAllRecordAttributeValues()).toEqual([]);
  });

  it('goes with its record, property or event', async () => {
    await RecordAttributeValuesDao.createRecordAttributeValues([
      valueOf(amount, '1'),
      valueOf(single, 'Size-S'),
    ]);
    // Deleting the property takes "Size-S" with it and leaves the value of the other property on
    // the same record.
    await EventAttributesDao.deleteAttribute(single.id);
    expect((await RecordAttributeValuesDao.getAllRecordAttributeValues()).map((v) => v.value)).toEqual(['1']);
    // Deleted by plain SQL, so it is the database that removes the value along with its record,
    // not code in a DAO.
    await db.customStatement('DELETE FROM records WHERE id = ?', [record.id]);
    expect(await RecordAttributeValuesDao.getAllRecordAttributeValues()).toEqual([]);
  });
});

describe('importRecordAttributeValues', () => {
  it('rewrites in place with overwrite and keeps the stored row without', async () => {
    await RecordAttributeValuesDao.createRecordAttributeValues([valueOf(amount, '1'), valueOf(amount, '2')]);
    const [first] = await RecordAttributeValuesDao.getAllRecordAttributeValues();
    // The way through JSON gives a row with the same id and a new value, as an import would meet
    // it.
    const changed = RecordAttributeValues.fromJson({ ...RecordAttributeValues.toJson(first), value: '7' });
    await RecordAttributeValuesDao.importRecordAttributeValues([changed], false);
    expect((await RecordAttributeValuesDao.getAllRecordAttributeValues()).map((v) => v.value)).toEqual([
      '1',
      '2',
    ]);
    await RecordAttributeValuesDao.importRecordAttributeValues([changed], true);
    const rows = await RecordAttributeValuesDao.getAllRecordAttributeValues();
    // "7" still stands before "2", and under the old id, so the row was rewritten where it was.
    expect(rows.map((v) => v.value)).toEqual(['7', '2']);
    expect(ids(rows)[0]).toBe(first.id);
  });
});
