/*
 * Checks how photo rows are read, inserted, deleted and imported, with two events and one record
 * stored before each test. Rows for insertion come from the form model and take their event,
 * record and time from the record they belong to, while imported rows are built from JSON. The two
 * routes treat paths differently: a batch insert rejects a refused path, whereas an import stores
 * it and the form model later gives no document path for it. A batch that fails must leave none of
 * its rows behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import type { AppDatabase } from '@/db/AppDatabase';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import { RecordImages } from '@/db/rows/RecordImages';
import type { Records } from '@/db/rows/Records';
import { registry } from '@/framework/registry';
import { ids, newEvent, newRecord, registeredDatabase } from '../db/helpers';

let db: AppDatabase;
let event: Event;
let other: Event;
let record: Records;
const day = DateTime.local(2024, 6, 1, 12);

/**
 * Tests that need a bad path or a missing record take the finished companion and override that one
 * field by spreading it.
 */
const photo = (onRecord: Records, imageUrl: string) =>
  new RecordFormImagesModel({
    eventId: onRecord.eventId,
    recordId: onRecord.id,
    recordAt: onRecord.recordAt,
    imageUrl,
  }).toInsertCompanion();

beforeEach(async () => {
  ({ db } = await registeredDatabase());
  event = await newEvent('Walk');
  other = await newEvent('Run');
  record = await newRecord(event, day);
});
afterEach(() => db.close());

describe('reading photo rows', () => {
  it('selects a day by its local window, whatever the time of day', async () => {
    // The rows sit around the edges of the day: 23:59 on 1 June is inside, 00:00 on 2 June is
    // outside, and the other event's noon row counts until eventId narrows the query.
    const late = await newRecord(event, DateTime.local(2024, 6, 1, 23, 59));
    const next = await newRecord(event, DateTime.local(2024, 6, 2));
    const theirs = await newRecord(other, day);
    await RecordImagesDao.insertMultipleEntries([
      photo(record, '/record_images/a.png'),
      photo(late, '/record_images/b.png'),
      photo(next, '/record_images/c.png'),
      photo(theirs, '/record_images/d.png'),
    ]);
    // The last five characters are the file name, such as 'a.png', which is enough to tell the
    // rows apart.
    const urls = (rows: RecordImages[]) => rows.map((r) => r.imageUrl.slice(-5));
    const atMidnight = await RecordImagesDao.getRecordImagesByTimeRange({
      specificDay: DateTime.local(2024, 6, 1),
    });
    const atNight = await RecordImagesDao.getRecordImagesByTimeRange({
      specificDay: DateTime.local(2024, 6, 1, 23, 59),
    });
    expect(urls(atMidnight)).toEqual(['a.png', 'b.png', 'd.png']);
    expect(urls(atNight)).toEqual(urls(atMidnight));
    expect(
      urls(await RecordImagesDao.getRecordImagesByTimeRange({ specificDay: day, eventId: event.id })),
    ).toEqual(['a.png', 'b.png']);
    expect(urls(await RecordImagesDao.getRecordImagesByTimeRange({ recordId: next.id }))).toEqual(['c.png']);
    expect(await RecordImagesDao.getRecordImagesByTimeRange()).toHaveLength(4);
    // The ids go in as next, record, yet a.png comes back before c.png: the result doesn't follow
    // the order of the id list.
    expect(urls(await RecordImagesDao.getRecordImagesByRecordIds([next.id, record.id]))).toEqual([
      'a.png',
      'c.png',
    ]);
    expect(urls(await RecordImagesDao.getAllRecordImagesByRecordId(late.id))).toEqual(['b.png']);
  });

  it('answers an empty id list without touching the database', async () => {
    // The DAO is called without a database argument, so after the reset an empty list has to be
    // answered before any lookup. The db variable still holds the open database for afterEach to
    // close.
    registry.reset();
    expect(await RecordImagesDao.getRecordImagesByRecordIds([])).toEqual([]);
  });
});

describe('writing photo rows', () => {
  it('inserts a batch with defaults and deletes by record or id', async () => {
    await RecordImagesDao.insertMultipleEntries([
      photo(record, '/record_images/a.png'),
      photo(record, 'record_images/b.png'),
    ]);
    const rows = await RecordImagesDao.getAllRecordImagesByRecordId(record.id);
    expect(rows.map((r) => [r.eventId, r.isDeleted, r.recordAt.equals(day)])).toEqual([
      [event.id, false, true],
      [event.id, false, true],
    ]);
    await RecordImagesDao.deleteRecordImages(rows[0].id);
    // An id that isn't stored must resolve quietly and remove nothing more.
    await RecordImagesDao.deleteRecordImages('no-such-id');
    expect(ids(await RecordImagesDao.getAllRecordImagesByRecordId(record.id))).toEqual([rows[1].id]);
    await RecordImagesDao.deleteAllRecordImagesByRecordId(record.id);
    expect(await RecordImagesDao.getAllRecordImagesByRecordId(record.id)).toEqual([]);
  });

  it.each([
    ['a parent segment', '/record_images/../database.sqlite'],
    ['another folder', '/other/a.png'],
    ['an absolute path', '//etc/passwd'],
    ['a backslash', '/record_images\\a.png'],
    ['an empty path', ''],
  ])('refuses %s and writes nothing of the batch', async (_case, imageUrl) => {
    // The valid row comes first, so it would stay behind if rows were checked and written one at a
    // time.
    const good = photo(record, '/record_images/a.png');
    await expect(RecordImagesDao.insertMultipleEntries([good, { ...good, imageUrl }])).rejects.toThrow(
      /Refused photo path/,
    );
    expect(await RecordImagesDao.getRecordImagesByTimeRange()).toEqual([]);
  });

  it('fails a batch with a missing record as a whole', async () => {
    const good = photo(record, '/record_images/a.png');
    await expect(
      RecordImagesDao.insertMultipleEntries([good, { ...good, recordId: 'gone' }]),
    ).rejects.toThrow(/FOREIGN KEY/i);
    expect(await RecordImagesDao.getRecordImagesByTimeRange()).toEqual([]);
  });

  it('goes with its record', async () => {
    await RecordImagesDao.insertMultipleEntries([photo(record, '/record_images/a.png')]);
    // Raw SQL goes around the DAOs, so the database itself has to remove the photos along with
    // their record.
    await db.customStatement('DELETE FROM records WHERE id = ?', [record.id]);
    expect(await RecordImagesDao.getAllRecordImagesByRecordId(record.id)).toEqual([]);
  });
});

describe('importImages', () => {
  it('stores rows with refused paths as they come; they read back as missing photos', async () => {
    const base = RecordImages.toJson({
      id: 'p1',
      createdAt: day,
      updatedAt: day,
      isDeleted: false,
      recordId: record.id,
      eventId: event.id,
      imageUrl: '/record_images/../../secret',
      recordAt: day,
    });
    await RecordImagesDao.importImages([RecordImages.fromJson(base)], false);
    const [row] = await RecordImagesDao.getAllRecordImagesByRecordId(record.id);
    expect(row.imageUrl).toBe('/record_images/../../secret');
    // The refused path does no more harm than a missing photo, because the check is made again
    // when the row is turned into a form model.
    expect(RecordFormImagesModel.fromRow(row, '/docs').documentPath).toBeNull();
  });

  it('rewrites a stored row in place with overwrite and keeps it without', async () => {
    await RecordImagesDao.insertMultipleEntries([
      photo(record, '/record_images/a.png'),
      photo(record, '/record_images/b.png'),
    ]);
    const [first] = await RecordImagesDao.getAllRecordImagesByRecordId(record.id);
    const changed = RecordImages.fromJson({
      ...RecordImages.toJson(first),
      imageUrl: '/record_images/z.png',
    });
    // The same changed row is imported twice, so the overwrite flag is the only difference between
    // keeping a.png and getting z.png.
    await RecordImagesDao.importImages([changed], false);
    expect((await RecordImagesDao.getAllRecordImagesByRecordId(record.id))[0].imageUrl).toBe(
      '/record_images/a.png',
    );
    await RecordImagesDao.importImages([changed], true);
    const rows = await RecordImagesDao.getAllRecordImagesByRecordId(record.id);
    // z.png still comes before b.png, which shows that the row was updated where it stood and not
    // deleted and added again at the end.
    expect(rows.map((r) => r.imageUrl)).toEqual(['/record_images/z.png', '/record_images/b.png']);
  });
});
