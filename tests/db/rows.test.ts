/*
 * Exercises the row families of the database: validating companions before an insert, converting
 * rows to and from JSON, comparing and printing them, and building them from raw SQLite cells. The
 * earlier tests work mainly on one frozen group with exact expected values. The later ones feed a
 * shared list of odd cells to the family readers and compare the outcome with a plain reference
 * that maps cell by cell, so values, field order, frozenness and error text must agree. There,
 * accepted picks cells a column can read, these make up a base row, and outcome makes success and
 * failure comparable.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/base/DateTime';
import {
  AttributeOptions,
  Event,
  EventAttributes,
  EventAttributesUnits,
  EventCompanion,
  EventNotifications,
  Group,
  GroupCompanion,
  RecordAttributeValues,
  RecordImages,
  Records,
} from '@/db/rows';
import { NullValueError, type RowFamily } from '@/db/rowFamily';
import { insertCompanionStatement } from '@/db/upsert';
import { IconSource } from '@/app/enums/IconSource';

/**
 * Shared by several tests, so it is frozen; variants come from copyWith or from spreading its
 * JSON.
 */
const group: Group = Object.freeze({
  id: 'g1',
  createdAt: DateTime.local(2024, 5, 1, 10),
  updatedAt: DateTime.local(2024, 5, 1, 10),
  isDeleted: false,
  title: 'Health',
  iconSource: IconSource.emoji,
  iconValue: '💪',
  bgColor: '#00ff00',
  sort: 2,
});

describe('validation before the engine', () => {
  it('names each missing required field with the exact texts', () => {
    const companion = GroupCompanion.of({ iconSource: IconSource.emoji, iconValue: 'x', bgColor: '#000000' });
    // The text must occur in the message as one run, so title has to follow the header directly:
    // the absent id, dates and isDeleted may not produce a line before it.
    expect(() => insertCompanionStatement(Group, companion)).toThrow(
      `Sorry, ${Group.companionText(companion)} cannot be used for that because: \n` +
        "• title: This value was required, but isn't present\n",
    );
    // The pattern is anchored at both ends: absent slots are printed as well as given ones, enums
    // by name, and rowid closes the list.
    expect(Group.companionText(companion)).toMatch(
      /^GroupCompanion\(id: Value\.absent\(\), .*iconSource: Value\(IconSource\.emoji\).*rowid: Value\.absent\(\)\)$/,
    );
  });

  it('refuses a null in a column that is not nullable', () => {
    // The cast gets a null past the type checker, so this reaches the check at run time. toThrow
    // accepts a string that is merely contained, so lines about other fields left out of this
    // companion may stand around it.
    expect(() => Event.validateCompanion(EventCompanion.of({ title: null as never }), false)).toThrow(
      "• title: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n",
    );
  });

  it('fills client defaults for absent slots and leaves the SQL default to the table', () => {
    const statement = insertCompanionStatement(EventNotifications, {
      eventId: 'e',
      repeatInterval: 2,
      timeHs: '08:00',
      cycleValue: 1,
    });
    // A column whose default lives in the table has to stay out of the statement, because
    // inserting an explicit NULL would not trigger that default.
    expect(statement.sql).not.toContain('"is_enabled"');
    expect(statement.sql).toContain('"start_date"');
    // The 7 opening the third group marks a version 7 UUID, which begins with a timestamp. The
    // test passes no such value, so it must be generated while the statement is built.
    expect(statement.params![0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-/);
  });
});

describe('JSON', () => {
  it('writes every field by name, dates as milliseconds, enums by their stored form', () => {
    // The emoji source is stored as the number 3, unlike the printed form of a row, which shows
    // the enum name.
    expect(Group.toJson(group)).toEqual({
      id: 'g1',
      createdAt: group.createdAt.millisecondsSinceEpoch,
      updatedAt: group.updatedAt.millisecondsSinceEpoch,
      isDeleted: false,
      title: 'Health',
      iconSource: 3,
      iconValue: '💪',
      bgColor: '#00ff00',
      sort: 2,
    });
    expect(Group.equals(Group.fromJson(Group.toJson(group)), group)).toBe(true);
  });

  it('drops microseconds and reads a UTC text as UTC', () => {
    // JSON carries whole milliseconds, so the 5 added microseconds are lost and the row read back
    // is no longer equal.
    const precise = Group.copyWith(group, { createdAt: group.createdAt.add({ microseconds: 5 }) });
    expect(Group.equals(Group.fromJson(Group.toJson(precise)), precise)).toBe(false);
    // A date may also arrive as text, where the trailing Z makes the result UTC. Date.UTC counts
    // months from zero, so 4 below is May.
    const read = Group.fromJson({ ...Group.toJson(group), createdAt: '2024-05-01T10:00:00Z' });
    expect([read.createdAt.isUtc, read.createdAt.millisecondsSinceEpoch]).toEqual([
      true,
      Date.UTC(2024, 4, 1, 10),
    ]);
  });

  // Index 4 is one past emoji's 3. A key that is present but undefined counts as missing, the text
  // '2' is not converted to a number, and the date is one millisecond past the largest time a
  // JavaScript Date can hold.
  it.each([
    ['an icon source out of range', { iconSource: 4 }, /IconSource/],
    ['a missing non-null key', { title: undefined }, /title: missing/],
    ['a wrong kind', { sort: '2' }, /sort: unexpected/],
    ['a date beyond range', { createdAt: 8_640_000_000_000_001 }, /out of range/],
  ])('fails on %s', (_name, patch, error) => {
    // The patch is spread last so that its key replaces the good value.
    expect(() => Group.fromJson({ ...Group.toJson(group), ...patch })).toThrow(error);
  });

  it('reads an integer into a real field and refuses an unknown property type', () => {
    const json = {
      id: 'p',
      createdAt: 0,
      updatedAt: 0,
      isDeleted: false,
      eventId: 'e',
      name: 'n',
      type: 'numeric',
      color: null,
      isRequired: false,
      unitValue: null,
      threshold: 10,
      defaultValue: null,
      sort: 0,
    };
    expect(EventAttributes.fromJson(json).threshold).toBe(10);
    // Enum names are matched with their case: 'numeric' reads, 'Numeric' fails.
    expect(() => EventAttributes.fromJson({ ...json, type: 'Numeric' })).toThrow(/AttributeType/);
  });
});

describe('values', () => {
  it('are equal and hash equal field by field', () => {
    const copy = Group.copyWith(group, {});
    expect(Group.equals(copy, group)).toBe(true);
    // Equal rows must hash alike, or a lookup by hash would miss them. Unequal rows may still
    // collide, so the changed title is checked with equals alone.
    expect(Group.hash(copy)).toBe(Group.hash(group));
    expect(Group.equals(Group.copyWith(group, { title: 'Other' }), group)).toBe(false);
  });

  it('print every field in order', () => {
    expect(Group.toText(group)).toBe(
      'Group(id: g1, createdAt: 2024-05-01 10:00:00.000, updatedAt: 2024-05-01 10:00:00.000, isDeleted: false, ' +
        'title: Health, iconSource: IconSource.emoji, iconValue: 💪, bgColor: #00ff00, sort: 2)',
    );
  });
});

describe('reading result rows', () => {
  // Cast to one common type because the families differ in row and companion types, while the
  // loops below treat them alike.
  const families = [
    Group,
    Event,
    EventAttributes,
    AttributeOptions,
    Records,
    RecordAttributeValues,
    RecordImages,
    EventNotifications,
    EventAttributesUnits,
  ] as unknown as RowFamily<object, object>[];
  // What the engine may hand back for any column: SQLite keeps whatever type was stored.
  const cells: unknown[] = [
    null,
    undefined,
    new Uint8Array([0x7b, 0x7d]),
    new Uint8Array([0]),
    '{"a":[1,2]}',
    '[1,2]',
    '',
    'abc',
    '12',
    ' -7 ',
    '1.5',
    0,
    1,
    -3,
    2.5,
    1e300,
    9_007_199_254_740_993n,
    true,
    false,
    '2024-05-01T10:00:00.000 +02:00',
    '2024-05-01T08:00:00.000Z',
    '2024-05-01T08:00:00.000123Z',
    '2024-03-31 02:30',
    'singleChoice',
    'toggle',
  ];

  // Each cell read on its own through the column's driver mapping, the row built field by field.
  const readOneByOne = (
    family: RowFamily<object, object>,
    columns: readonly string[],
    values: readonly unknown[],
    prefix?: string,
  ) => {
    const row: Record<string, unknown> = {};
    for (const column of family.columns) {
      // The last of several equal names wins: with id at positions 0 and 2, the cell at 2 is read.
      // A name that is not found gives -1 and is then handled like a null cell.
      const at = columns.lastIndexOf(prefix ? `${prefix}.${column.sqlName}` : column.sqlName);
      const raw = at < 0 ? undefined : values[at];
      if (raw === null || raw === undefined) {
        // Null and undefined never reach the column mapping. A nullable column yields null;
        // another column throws, and the readers must reproduce this message word for word.
        if (!column.nullable)
          throw new NullValueError(`Null value in the non-null column ${family.tableName}.${column.sqlName}`);
        row[column.field] = null;
      } else row[column.field] = column.column.mapFromDriverValue(raw);
    }
    return Object.freeze(row);
  };
  // Reduces a read to plain data that toEqual can compare. A failure keeps its name and message,
  // so both sides have to fail for the same reason, not merely fail.
  const outcome = (read: () => object) => {
    try {
      const row = read();
      // An array of entries makes field order count, which comparing objects would ignore. A
      // DateTime becomes its text and UTC flag, so the same instant in local time and in UTC still
      // differs.
      const fields = Object.entries(row).map(([field, value]) => [
        field,
        value instanceof DateTime ? `DateTime ${value.toString()} ${value.isUtc}` : value,
      ]);
      return { fields, frozen: Object.isFrozen(row) };
    } catch (error) {
      return { error: `${(error as Error).name}: ${(error as Error).message}` };
    }
  };
  const accepts = (read: () => unknown) => {
    try {
      read();
      return true;
    } catch {
      return false;
    }
  };

  // Per column, the cells it reads without failing.
  const accepted = (column: RowFamily<object, object>['columns'][number]) =>
    cells.filter((cell) => cell != null && accepts(() => column.column.mapFromDriverValue(cell)));

  it('builds every table’s rows as reading cell by cell does, for every stored type in every column', () => {
    for (const family of families) {
      const names = family.columns.map((column) => column.sqlName);
      // Rows that read: nulls where allowed, or the first cell each column accepts.
      const firsts = family.columns.map((column) => accepted(column)[0]);
      // The second base empties the nullable columns, so a changed cell is tried beside null
      // neighbours as well as filled ones.
      const nulls = family.columns.map((column, i) => (column.nullable ? null : firsts[i]));
      for (const base of [firsts, nulls]) {
        // Makes sure the base row itself reads. Otherwise the comparisons below could match on one
        // unrelated error and prove nothing about the changed cell.
        expect(outcome(() => family.reader(names)(base)).fields).toBeDefined();
        for (const [i, column] of family.columns.entries()) {
          for (const cell of cells) {
            // with returns a copy, so base stays intact and a single cell is replaced at a time.
            const values = base.with(i, cell);
            expect(
              outcome(() => family.reader(names)(values)),
              `${family.tableName}.${column.sqlName}`,
            ).toEqual(outcome(() => readOneByOne(family, names, values)));
          }
        }
      }
    }
  });

  it('reads a row again as a whole read does, keeping the values of the cells that stayed', () => {
    for (const family of families) {
      const names = family.columns.map((column) => column.sqlName);
      // Query order, not the schema's, and one column the family does not know.
      const shape = [...names].reverse().concat('x');
      // The unknown column holds 'x'. Its cell is replaced in the loop too, which checks that a
      // column outside the family does not disturb the reread.
      const base = shape.map((name) => {
        const column = family.columns.find((c) => c.sqlName === name);
        return column ? accepted(column)[0] : 'x';
      });
      const before = family.reader(shape)(base);
      for (const [i, name] of shape.entries()) {
        for (const cell of cells) {
          const values = base.with(i, cell);
          const label = `${family.tableName}.${name} ${String(cell)}`;
          // The reread takes the earlier row, the cells it was read from and the new cells. before
          // and base must belong together, since kept values are taken over from before.
          const again = () => family.rereader(shape)(before, base, values);
          expect(outcome(again), label).toEqual(outcome(() => family.reader(shape)(values)));
          // A failing read has already been compared by its error; the checks below need a row.
          if (!accepts(again)) continue;
          const row = again() as Record<string, unknown>;
          expect(Object.keys(row), label).toEqual(Object.keys(before));
          // A stored time whose cell stayed is the very value read before, not parsed again.
          for (const [at, column] of family.columns.entries())
            if (shape.indexOf(column.sqlName) !== i && row[column.field] instanceof DateTime)
              expect(row[column.field], `${label}: ${column.field} at ${at}`).toBe(
                (before as Record<string, unknown>)[column.field],
              );
        }
      }
    }
  });

  it('finds the columns by prefix and position, the last of equal names winning, a missing one as absent', () => {
    for (const family of families) {
      const cell = new Map(family.columns.map((column) => [`p.${column.sqlName}`, accepted(column)]));
      const names = family.columns.map((column) => `p.${column.sqlName}`).reverse();
      // Undefined if a family has no nullable column; the last shape then filters out nothing and
      // equals the first.
      const nullable = family.columns.find((column) => column.nullable);
      // In turn: the schema order reversed; an unknown name in front, shifting the positions, with
      // id repeated at the end; id missing; a nullable column missing.
      const shapes: string[][] = [
        names,
        ['x', ...names, 'p.id'],
        names.filter((name) => name !== 'p.id'),
        names.filter((name) => name !== `p.${nullable?.sqlName}`),
      ];
      for (const shape of shapes) {
        // A repeated name holds another value the second time.
        const values = shape.map((name, i) =>
          shape.indexOf(name) === i ? (cell.get(name)?.[0] ?? 'x') : cell.get(name)!.at(-1),
        );
        // A repeated key keeps its last value here, the same rule as lastIndexOf in the reference,
        // so reading by name can be held to the same expected outcome.
        const byName = Object.fromEntries(shape.map((name, i) => [name, values[i]]));
        const expected = outcome(() => readOneByOne(family, shape, values, 'p'));
        expect(
          outcome(() => family.reader(shape, 'p')(values)),
          shape.join(),
        ).toEqual(expected);
        expect(outcome(() => family.fromResultRow(byName, 'p'))).toEqual(expected);
      }
    }
  });

  it('reads a chosen set of fields from the first cells, in their order', () => {
    const fields = ['value', 'recordAt', 'type', 'id'] as const;
    const read = RecordAttributeValues.fieldsReader(fields);
    // Cells match fields by position: '3,4' goes to value and 'v1' to id, while the fifth cell has
    // no field and is passed over.
    const row = read(['3,4', '2024-05-01T08:00:00.000Z', 'multiChoice', 'v1', 'ignored']);
    expect(Object.keys(row)).toEqual(fields);
    expect(row).toMatchObject({ value: '3,4', type: 'multiChoice', id: 'v1' });
    expect(row.recordAt.equals(DateTime.utc(2024, 5, 1, 8))).toBe(true);
    expect(() => read([null, '2024-05-01T08:00:00.000Z', 'text', 'v1'])).toThrow(
      'Null value in the non-null column record_attribute_values.value',
    );
  });
});
