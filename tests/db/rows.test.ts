import { describe, expect, it } from 'vitest';
import { DateTime } from '@/base/DateTime';
import { Event, EventCompanion, Group, GroupCompanion, EventAttributes, EventNotifications } from '@/db/rows';
import { insertCompanionStatement } from '@/db/upsert';
import { IconSource } from '@/app/enums/IconSource';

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
    expect(() => insertCompanionStatement(Group, companion)).toThrow(
      `Sorry, ${Group.companionText(companion)} cannot be used for that because: \n` +
        "• title: This value was required, but isn't present\n",
    );
    expect(Group.companionText(companion)).toMatch(
      /^GroupCompanion\(id: Value\.absent\(\), .*iconSource: Value\(IconSource\.emoji\).*rowid: Value\.absent\(\)\)$/,
    );
  });

  it('refuses a null in a column that is not nullable', () => {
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
    expect(statement.sql).not.toContain('"is_enabled"');
    expect(statement.sql).toContain('"start_date"');
    expect(statement.params![0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-/);
  });
});

describe('JSON', () => {
  it('writes every field by name, dates as milliseconds, enums by their stored form', () => {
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
    const precise = Group.copyWith(group, { createdAt: group.createdAt.add({ microseconds: 5 }) });
    expect(Group.equals(Group.fromJson(Group.toJson(precise)), precise)).toBe(false);
    const read = Group.fromJson({ ...Group.toJson(group), createdAt: '2024-05-01T10:00:00Z' });
    expect([read.createdAt.isUtc, read.createdAt.millisecondsSinceEpoch]).toEqual([
      true,
      Date.UTC(2024, 4, 1, 10),
    ]);
  });

  it.each([
    ['an icon source out of range', { iconSource: 4 }, /IconSource/],
    ['a missing non-null key', { title: undefined }, /title: missing/],
    ['a wrong kind', { sort: '2' }, /sort: unexpected/],
    ['a date beyond range', { createdAt: 8_640_000_000_000_001 }, /out of range/],
  ])('fails on %s', (_name, patch, error) => {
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
    expect(() => EventAttributes.fromJson({ ...json, type: 'Numeric' })).toThrow(/AttributeType/);
  });
});

describe('values', () => {
  it('are equal and hash equal field by field', () => {
    const copy = Group.copyWith(group, {});
    expect(Group.equals(copy, group)).toBe(true);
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
