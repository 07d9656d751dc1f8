/*
 * Checks the table of units, which holds 49 presets in a new database, through reads, inserts,
 * deletes, a watched list and imports. Custom units come after the presets, so the tests find them
 * by their position at the end. The tests of the watched list let it settle after a write before
 * they look at what was delivered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Unit } from '@/app/constants/Unit';
import type { AppDatabase } from '@/db/AppDatabase';
import { EventAttributesUnitsDao } from '@/db/daos/EventAttributesUnitsDao';
import { EventAttributesUnits } from '@/db/rows/EventAttributesUnits';
import { collect, ids, registeredDatabase, settle } from '../db/helpers';

let db: AppDatabase;
beforeEach(async () => ({ db } = await registeredDatabase()));
afterEach(() => db.close());

const UUID7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const custom = (name: string) => EventAttributesUnitsDao.insertUnit({ name, isCustom: true });

describe('units', () => {
  it('lists the 49 presets of a new database in list order', async () => {
    const units = await EventAttributesUnitsDao.getAllUnits();
    expect(units).toHaveLength(49);
    expect(ids(units)).toEqual(Unit.presetUnitList);
    // A preset carries its id as its name, so 'PresetMeters' is both.
    expect(units.every((u) => u.name === u.id && !u.isCustom)).toBe(true);
  });

  it('adds custom units last, with new ids, also when names repeat', async () => {
    const cups = await custom('cups');
    expect(cups.id).toMatch(UUID7);
    expect(cups.isCustom).toBe(true);
    // Reuses the name of a preset on purpose: a name may occur twice, since the new unit gets an
    // id of its own.
    await custom('PresetMeters');
    const names = (await EventAttributesUnitsDao.getAllUnits()).map((u) => u.name);
    expect(names.slice(-2)).toEqual(['cups', 'PresetMeters']);
    expect(names.filter((n) => n === 'PresetMeters')).toHaveLength(2);
  });

  it('refuses a unit without a name before the engine', async () => {
    await expect(EventAttributesUnitsDao.insertUnit({ isCustom: true })).rejects.toThrow(
      /• name: This value was required/,
    );
  });

  it('deletes any unit by id, presets included', async () => {
    const cups = await custom('cups');
    expect(await EventAttributesUnitsDao.deleteUnit(cups.id)).toBe(1);
    expect(await EventAttributesUnitsDao.deleteUnit('PresetMeters')).toBe(1);
    expect(await EventAttributesUnitsDao.deleteUnit('nothing')).toBe(0);
    const units = await EventAttributesUnitsDao.getAllUnits();
    // 49 presets and one custom unit less the two deleted leave 48, and with 'PresetMeters' gone
    // the next preset moves to the front.
    expect(units).toHaveLength(48);
    expect(units[0].id).toBe('PresetKilometers');
  });

  it('fails a batch insert of a stored id as a whole', async () => {
    await expect(
      EventAttributesUnitsDao.batchInsertUnits([
        { id: 'fresh', name: 'fresh' },
        { id: 'PresetMeters', name: 'PresetMeters' },
      ]),
    ).rejects.toThrow(/UNIQUE|PRIMARY/i);
    expect(await EventAttributesUnitsDao.getAllUnits()).toHaveLength(49);
  });
});

describe('watchAllUnits', () => {
  it('delivers the full list first and again after each write, also inside a transaction', async () => {
    const watched = collect(EventAttributesUnitsDao.watchAllUnits());
    await settle(db);
    expect(watched.values).toHaveLength(1);
    expect(watched.values[0]).toHaveLength(49);

    const cups = await custom('cups');
    await settle(db);
    // The first at(-1) picks the latest delivery, the second the last unit in that list.
    expect(watched.values.at(-1)!.at(-1)!.name).toBe('cups');

    await EventAttributesUnitsDao.deleteUnit(cups.id);
    await settle(db);
    expect(watched.values.at(-1)).toHaveLength(49);

    // Noted before the transaction, so the test can tell that the commit brings exactly one more
    // delivery.
    const before = watched.values.length;
    await db.transaction(async (tx) => {
      await EventAttributesUnitsDao.insertUnit({ name: 'in tx', isCustom: true }, tx);
      // Gives an early announcement the chance to arrive. Without this pause the check below could
      // pass merely because nothing had been delivered yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // nothing is announced while the transaction is open
      expect(watched.values.length).toBe(before);
    });
    await settle(db);
    expect(watched.values.length).toBe(before + 1);
    expect(watched.values.at(-1)!.at(-1)!.name).toBe('in tx');

    // a second listener gets the latest list at once
    const late = collect(EventAttributesUnitsDao.watchAllUnits());
    await settle(db);
    // The 49 presets and 'in tx' make 50, since 'cups' was deleted earlier.
    expect(late.values.at(-1)).toHaveLength(50);
    watched.stop();
    late.stop();
  });
});

describe('importUnits', () => {
  it('without overwrite adds other units and leaves the presets as they are', async () => {
    const mine = await custom('mine');
    const [meters] = await EventAttributesUnitsDao.getAllUnits();
    const archive = [
      EventAttributesUnits.fromJson({ ...EventAttributesUnits.toJson(meters), name: 'renamed' }),
      EventAttributesUnits.fromJson({
        ...EventAttributesUnits.toJson(mine),
        id: 'their-unit',
        name: 'theirs',
      }),
    ];
    await EventAttributesUnitsDao.importUnits(archive, false);
    const units = await EventAttributesUnitsDao.getAllUnits();
    expect(units[0].name).toBe('PresetMeters');
    expect(units.slice(-2).map((u) => u.name)).toEqual(['mine', 'theirs']);
  });

  it('with overwrite rewrites the presets in place, before the custom units', async () => {
    await custom('mine');
    // Leaves 'mine' out of the archive. It is stored before the import, so presets that were
    // deleted and added again would end up behind it.
    const presets = (await EventAttributesUnitsDao.getAllUnits()).slice(0, 49);
    const archive = presets.map((u) =>
      EventAttributesUnits.fromJson({ ...EventAttributesUnits.toJson(u), createdAt: 0 }),
    );
    await EventAttributesUnitsDao.importUnits(archive, true);
    const units = await EventAttributesUnitsDao.getAllUnits();
    expect(ids(units)).toEqual([...Unit.presetUnitList, units[49].id]);
    // The unchanged order alone would also fit an import that did nothing; the creation time of 0
    // proves that the preset was rewritten.
    expect(units[0].createdAt.millisecondsSinceEpoch).toBe(0);
    expect(units[49].name).toBe('mine');
  });
});
