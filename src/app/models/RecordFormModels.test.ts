/*
 * Checks how the record, attribute value and photo models turn rows into fields, fields into JSON,
 * and fields into insert companions. Shared fixtures supply one record row, a photo row built
 * around a path, and a value model that a test can patch. Tests that compare filled-in times
 * freeze the clock first, and the hook after each test releases it. The companion tests look at
 * absent keys as well as values, because a missing key and a null are different results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { DateTime } from '@/base/DateTime';
import type { RecordImages } from '@/db/rows/RecordImages';
import type { Records } from '@/db/rows/Records';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { RecordFormImagesModel } from './RecordFormImagesModel';
import { RecordFormModel } from './RecordFormModel';

/**
 * The three times differ from one another, so a field filled from the wrong source fails its
 * comparison. The 123 milliseconds in t0 also show a creation time that loses its fraction.
 */
const t0 = DateTime.local(2024, 5, 1, 10, 0, 0, 123);
const t1 = DateTime.local(2024, 5, 2, 8, 30);
const now = DateTime.local(2025, 1, 1, 12);

// Without this a frozen clock would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces only DateTime.now; DateTime.local still builds real values. It has to run before the
 * call whose times are checked.
 */
const freezeNow = () => vi.spyOn(DateTime, 'now').mockReturnValue(now);

/**
 * One location part is set and two are null, so a single row exercises both the written and the
 * omitted case of the companion.
 */
const recordRow: Records = {
  id: 'r1',
  createdAt: t0,
  updatedAt: t0,
  isDeleted: false,
  eventId: 'e1',
  recordAt: t1,
  isSupplementaryRecord: true,
  isQuickRecordMode: false,
  notes: 'n',
  mood: '3',
  latitude: 1.5,
  longitude: null,
  locationName: null,
};

const imageRow = (imageUrl: string): RecordImages => ({
  id: 'i1',
  createdAt: t0,
  updatedAt: t1,
  isDeleted: false,
  recordId: 'r1',
  eventId: 'e1',
  imageUrl,
  recordAt: t1,
});

/**
 * The patch is assigned after construction, so it overwrites fields directly and can set any of
 * them, whatever the constructor accepts.
 */
const valueModel = (patch: Partial<RecordFormAttributesValueModel> = {}) =>
  Object.assign(
    new RecordFormAttributesValueModel({
      attributeId: 'a1',
      eventId: 'e1',
      value: 'o1',
      type: AttributeType.singleChoice,
      options: [],
    }),
    patch,
  );

describe('record models', () => {
  it('starts a new record and a supplementary one', () => {
    freezeNow();
    const record = RecordFormModel.newRecord('e1');
    expect(record).toMatchObject({
      id: null,
      eventId: 'e1',
      isSupplementaryRecord: false,
      mood: null,
      notes: null,
    });
    // With the clock frozen, all three times must equal the same fixed value; a factory that took
    // one from elsewhere would fail here.
    for (const time of [record.createdAt, record.updatedAt, record.recordAt])
      expect(time!.equals(now)).toBe(true);

    const extra = RecordFormModel.newSupplementaryRecord('e1', t1);
    expect(extra.recordAt!.equals(t1)).toBe(true);
    expect(extra.createdAt!.equals(now)).toBe(true);
    expect(extra.isSupplementaryRecord).toBe(true);
  });

  // Each model is built inside a function, so it is created when its case runs and not while the
  // table is read.
  it.each([
    [
      'record',
      () => RecordFormModel.newRecord('e').toJson(),
      [
        'id',
        'eventId',
        'createdAt',
        'updatedAt',
        'recordAt',
        'notes',
        'mood',
        'isSupplementaryRecord',
        'isQuickRecordMode',
        'latitude',
        'longitude',
        'locationName',
      ],
    ],
    [
      'value',
      () => valueModel().toJson(),
      [
        'id',
        'recordId',
        'attributeId',
        'eventId',
        'value',
        'type',
        'attributeUnitName',
        'recordAt',
        'options',
        'attributeName',
      ],
    ],
    [
      'photo',
      () => new RecordFormImagesModel({ eventId: 'e' }).toJson(),
      [
        'id',
        'recordId',
        'eventId',
        'createdAt',
        'updateAt',
        'imageUrl',
        'recordAt',
        'documentPath',
        'temporaryPath',
      ],
    ],
  ])('writes every %s key in order', (_model, json, keys) => {
    // Object.keys returns string keys in insertion order and toEqual compares arrays by position,
    // so a moved, added or missing key fails.
    expect(Object.keys(json())).toEqual(keys);
  });

  it('writes times as local ISO text and options as their JSON', () => {
    const record = RecordFormModel.fromRow(recordRow).toJson();
    expect(record.recordAt).toBe('2024-05-02T08:30:00.000');
    // The option is given the id o1 but no owner, color or sort, so the expected JSON below also
    // pins the defaults: null, null, false and 0.
    const value = valueModel({
      recordAt: t1,
      options: [new EventAttributesOptionsFormModel(null, 'A', { id: 'o1' })],
    }).toJson();
    expect(value.type).toBe('singleChoice');
    expect(value.options).toEqual([
      { id: 'o1', attributeId: null, name: 'A', color: null, isDefault: false, sort: 0 },
    ]);
    const photo = RecordFormImagesModel.fromRow(imageRow('/record_images/a.png'), '/docs').toJson();
    expect(photo.updateAt).toBe('2024-05-02T08:30:00.000');
    // Checks for the absence of the other spelling, since a model that wrote both keys would pass
    // the line above.
    expect('updatedAt' in photo).toBe(false);
  });

  it('reads every field of a record row', () => {
    expect(RecordFormModel.fromRow(recordRow).toJson()).toEqual({
      id: 'r1',
      eventId: 'e1',
      createdAt: t0.toIso8601String(),
      updatedAt: t0.toIso8601String(),
      recordAt: t1.toIso8601String(),
      notes: 'n',
      mood: '3',
      isSupplementaryRecord: true,
      isQuickRecordMode: false,
      latitude: 1.5,
      longitude: null,
      locationName: null,
    });
  });
});

describe('record companion', () => {
  // These models are built while the table is read, with the real clock, which is harmless because
  // only the flag is compared. The last two cases set the model's own flag opposite to the
  // argument, so a companion that copied the model would fail.
  it.each([
    ['a new record in the sheet', RecordFormModel.newRecord('e1'), false],
    [
      'a quick save of a model that says otherwise',
      new RecordFormModel({ eventId: 'e1', isQuickRecordMode: false }),
      true,
    ],
    [
      'a sheet save of a quick record',
      new RecordFormModel({ eventId: 'e1', isQuickRecordMode: true }),
      false,
    ],
  ])('takes the quick flag from the caller: %s', (_case, model, quick) => {
    expect(model.toInsertCompanion(quick).isQuickRecordMode).toBe(quick);
  });

  it('fills times and the supplementary flag when null', () => {
    freezeNow();
    const companion = new RecordFormModel({ eventId: 'e1' }).toInsertCompanion(false);
    expect(companion.recordAt!.equals(now)).toBe(true);
    expect(companion.createdAt!.equals(now)).toBe(true);
    expect(companion.isSupplementaryRecord).toBe(false);
    // Uses the in operator because an id key holding undefined would still count as present.
    expect('id' in companion).toBe(false);
  });

  it('keeps the creation time carried from the row and sets the update time', () => {
    freezeNow();
    const companion = RecordFormModel.fromRow(recordRow).toInsertCompanion(false);
    // The row's t0 survives while the update time moves to the frozen now; an edit must not make
    // an old record look newly created.
    expect(companion.createdAt!.equals(t0)).toBe(true);
    expect(companion.updatedAt!.equals(now)).toBe(true);
    expect(companion.recordAt!.equals(t1)).toBe(true);
    expect(companion).toMatchObject({ notes: 'n', mood: '3', latitude: 1.5, isSupplementaryRecord: true });
    // Both are null in the row, so neither key may appear, while latitude 1.5 is carried.
    expect('longitude' in companion || 'locationName' in companion).toBe(false);
  });

  it('always carries notes and mood, as NULL when empty, and no location', () => {
    const companion = new RecordFormModel({ eventId: 'e1' }).toInsertCompanion(false);
    expect(companion.notes).toBeNull();
    expect(companion.mood).toBeNull();
    expect('notes' in companion && 'mood' in companion).toBe(true);
    // The some call returns true if even one of the four keys is present, so false proves that all
    // are absent.
    expect(['latitude', 'longitude', 'locationName', 'isDeleted'].some((k) => k in companion)).toBe(false);
  });
});

describe('value companion', () => {
  it('writes a new row for the given record and time, unit "" when none', () => {
    // The model carries an old id, record id and time on purpose: the arguments r2 and t1 must
    // win, and the exact comparison below leaves no room for the old id.
    const model = valueModel({ id: 'old', recordId: 'old-r', recordAt: t0 });
    expect(model.toInsertCompanion(t1, 'r2')).toEqual({
      recordId: 'r2',
      attributeId: 'a1',
      eventId: 'e1',
      value: 'o1',
      type: AttributeType.singleChoice,
      attributeUnitName: '',
      recordAt: t1,
    });
    expect(valueModel({ attributeUnitName: 'PresetKcal' }).toInsertCompanion(t1, 'r').attributeUnitName).toBe(
      'PresetKcal',
    );
  });
});

describe('photo model', () => {
  // The first two rows show that a leading slash is optional and gives the same absolute path. The
  // next two climb out of the photo folder with "..", and the last is empty; these give null.
  it.each([
    ['/record_images/a.png', '/data/docs', '/data/docs/record_images/a.png'],
    ['record_images/a.png', '/data/docs', '/data/docs/record_images/a.png'],
    ['/record_images/../database.sqlite', '/data/docs', null],
    ['/../../etc/passwd', '/data/docs', null],
    ['', '/data/docs', null],
  ])('reads the stored path %j with the documents folder %s as %s', (url, docs, absolute) => {
    const model = RecordFormImagesModel.fromRow(imageRow(url), docs);
    expect(model.documentPath).toBe(absolute);
    // The stored path is kept as it was read even when it was refused, so only documentPath tells
    // the two outcomes apart.
    expect(model).toMatchObject({
      id: 'i1',
      recordId: 'r1',
      eventId: 'e1',
      imageUrl: url,
      temporaryPath: null,
    });
  });

  it('converts a saved photo, filling the record time', () => {
    freezeNow();
    const companion = new RecordFormImagesModel({
      eventId: 'e1',
      recordId: 'r1',
      imageUrl: '/record_images/a.png',
    }).toInsertCompanion();
    expect(companion).toMatchObject({ recordId: 'r1', eventId: 'e1', imageUrl: '/record_images/a.png' });
    // The model has no record time, so it takes the same now as the other two times.
    expect(companion.recordAt!.equals(now)).toBe(true);
    expect(companion.createdAt!.equals(now) && companion.updatedAt!.equals(now)).toBe(true);
    expect('id' in companion).toBe(false);
  });

  // Each case lacks one or both of the things a photo row needs. The last has a record id and a
  // temporary file, which does not stand in for a stored path.
  it.each([
    ['without a record id', { imageUrl: '/record_images/a.png' }],
    ['without a stored path', { recordId: 'r1' }],
    ['with an empty stored path', { recordId: 'r1', imageUrl: '' }],
    ['only picked, not yet copied', { recordId: 'r1', temporaryPath: '/tmp/cam.jpg' }],
  ])('refuses a photo %s', (_case, init) => {
    // The call is wrapped in a function so that expect can catch the throw; only the refusal is
    // checked, not its message.
    expect(() => new RecordFormImagesModel({ eventId: 'e1', ...init }).toInsertCompanion()).toThrow();
  });
});
