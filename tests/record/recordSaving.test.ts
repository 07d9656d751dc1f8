/*
 * Checks saving, editing and deleting records through to database rows, copied photo files, card
 * counts and toasts. A test starts a record, or loads a stored one for editing, changes the shared
 * form and photo strip, then saves and reads back what was stored. Failures are provoked with
 * database triggers that abort a write, or with a file copy that is told to fail. Database and
 * files have no common transaction, so several tests check both sides after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import { ImgController } from '@/app/modules/RecordModule/ImgController';
import { fileNameEventId } from '@/app/modules/RecordModule/RecordPhotos';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { RecordsDao } from '@/db/daos/records_dao';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import { DateTime } from '@/base/DateTime';
import type { FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import type { RecordData } from '@/app/modules/RecordModule/RecordData';
import { newEvent, newRecord } from '../db/helpers';
import { cardOf, eventWith, recordWorld, startRecord } from './recordFixtures';

let db: AppDatabase;
let ports: FakePlatformPorts;
let toasts: string[];
let recordData: RecordData;

beforeEach(async () => {
  ({ db, ports, toasts, recordData } = await recordWorld());
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  db.close();
});

const values = async (recordId: string) =>
  (await RecordAttributeValuesDao.getAllRecordAttributeValues()).filter((row) => row.recordId === recordId);

/**
 * Registers a strip that already holds the given photos, without going through the picker. Call it
 * after a record is started, because it takes the event id from recordData. The images carry only
 * a temporary path, so saving has to copy them in.
 */
function stripWith(...picked: string[]): ImgController {
  const strip = registry.register(new ImgController());
  strip.images.value = picked.map(
    (webPath) => new RecordFormImagesModel({ eventId: recordData.event.id, temporaryPath: webPath }),
  );
  return strip;
}

describe('saving a record', () => {
  it('writes the record, one value per property and its photos, and counts it on its card', async () => {
    const { event, ids } = await eventWith('Tea', [
      { name: 'Cups', type: AttributeType.numeric, defaultValue: '2' },
      {
        name: 'Kind',
        type: AttributeType.singleChoice,
        options: [{ name: 'green' }, { name: 'black', isDefault: true }],
      },
      { name: 'Sugar', type: AttributeType.toggle },
    ]);
    const card = cardOf(event);
    const { properties } = await startRecord(recordData, event);
    recordData.changeRecordNotes('after lunch');
    recordData.changeRecordMood('4');
    // Index 2 is Sugar, the one property here without a default. The other two are left alone, so
    // the stored values show defaults and a changed value side by side.
    properties.changeRecordFormAttributesValue(properties.eventAttributes.value[2]!, 'true');
    stripWith('blob:one', 'blob:two');

    const row = await recordData.saveRecord();

    expect([row.notes, row.mood, row.isQuickRecordMode]).toEqual(['after lunch', '4', false]);
    expect((await values(row.id)).map((v) => v.value)).toEqual(['2', ids['Kind-black'], 'true']);
    const photos = await RecordImagesDao.getAllRecordImagesByRecordId(row.id);
    expect(photos).toHaveLength(2);
    expect(ports.files.files.size).toBe(2);
    // The fake file store keeps the source of a copied photo as the file's content, so the values
    // tell which photos arrived. Sorting keeps the check independent of the order in which they
    // were copied.
    expect([...ports.files.files.values()].sort()).toEqual(['blob:one', 'blob:two']);
    expect(card.totalTimes.value).toBe(1);
    expect(card.todayTimes.value).toBe(1);
  });

  it('stores nothing, keeps no copied file and says so when the write fails', async () => {
    const { event } = await eventWith('Tea', [
      { name: 'Cups', type: AttributeType.numeric, defaultValue: '2' },
    ]);
    const card = cardOf(event);
    await startRecord(recordData, event);
    stripWith('blob:one');
    // Only inserts into the values table are refused. The empty records and images tables below
    // therefore show that the whole save is undone together. The copied file lies outside the
    // database, so a rollback cannot remove it and the save has to delete it itself.
    await db.customStatement(
      "CREATE TRIGGER refuse BEFORE INSERT ON record_attribute_values BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );

    await expect(recordData.saveRecord()).rejects.toThrow(/disk full/);

    expect(await RecordsDao.getRecordsByTimeRange()).toEqual([]);
    expect(await RecordImagesDao.getRecordImagesByTimeRange()).toEqual([]);
    expect(ports.files.files.size).toBe(0);
    expect(toasts).toEqual(['Something went wrong. Please try again.']);
    expect(card.totalTimes.value).toBe(0);
    // What was entered is still there for another try.
    expect(recordData.recordFormModel.value).not.toBeNull();
  });

  describe.each([
    ['a quick save', (data: RecordData) => data.quickModeSaveRecord()],
    ['a sheet save without photos', (data: RecordData) => data.saveRecord()],
  ])('%s', (_name, save) => {
    // Records the names of the driver methods called from here on, in order, while still running
    // the real ones. Call it after the event and card are set up, or their database work would be
    // counted too.
    const engineCalls = () => {
      const calls: string[] = [];
      for (const name of ['exec', 'execBatch', 'execReads'] as const) {
        // The real method must be read before spyOn replaces it, or the wrapper would call itself.
        // It is applied with the caller's own "this", because the spy sits on the prototype and so
        // also catches a driver that is already open.
        const real = InProcessDriver.prototype[name] as (...args: unknown[]) => unknown;
        vi.spyOn(InProcessDriver.prototype, name).mockImplementation(function (
          this: unknown,
          ...args: unknown[]
        ) {
          calls.push(name);
          return real.apply(this, args) as never;
        });
      }
      return calls;
    };

    it('reads the properties in one trip and writes record and values in one more', async () => {
      const { event, ids } = await eventWith('Tea', [
        { name: 'Cups', type: AttributeType.numeric, defaultValue: '2' },
        { name: 'Kind', type: AttributeType.singleChoice, options: [{ name: 'black', isDefault: true }] },
      ]);
      const card = cardOf(event);
      const calls = engineCalls();
      await startRecord(recordData, event);

      const row = await save(recordData);

      // The one read trip belongs to starting the record and the one batch to saving it; a stray
      // single statement would show up as "exec". The check comes before the stored values are
      // read back, as that reading could add calls to the same list.
      expect(calls).toEqual(['execReads', 'execBatch']);
      // Each value row carries the record's own time, to the millisecond, and not a time taken
      // separately when the row was written.
      expect((await values(row.id)).map((v) => [v.value, v.recordAt.millisecondsSinceEpoch])).toEqual([
        ['2', row.recordAt.millisecondsSinceEpoch],
        [ids['Kind-black'], row.recordAt.millisecondsSinceEpoch],
      ]);
      expect(card.todayTimes.value).toBe(1);
    });

    it('stores neither record nor values when a value is refused', async () => {
      const { event } = await eventWith('Tea', [
        { name: 'Cups', type: AttributeType.numeric, defaultValue: '2' },
      ]);
      const card = cardOf(event);
      await startRecord(recordData, event);
      await db.customStatement(
        "CREATE TRIGGER refuse BEFORE INSERT ON record_attribute_values BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );

      await expect(save(recordData)).rejects.toThrow(/disk full/);

      expect(await RecordsDao.getRecordsByTimeRange()).toEqual([]);
      expect(await RecordAttributeValuesDao.getAllRecordAttributeValues()).toEqual([]);
      expect(toasts).toEqual(['Something went wrong. Please try again.']);
      expect(card.totalTimes.value).toBe(0);
      // The connection is usable again: a later save goes through.
      await db.customStatement('DROP TRIGGER refuse');
      // The failed attempt left the form in place, so the same data can be saved again without
      // starting a new record. Finding exactly one record shows that the first attempt left
      // nothing behind, not even an open transaction that would block this one.
      await save(recordData);
      expect(await RecordsDao.getRecordsByTimeRange()).toHaveLength(1);
    });
  });

  it('saves the record without a photo whose copy failed, and says so', async () => {
    const { event } = await eventWith('Walk', []);
    await startRecord(recordData, event);
    stripWith('blob:good', 'blob:bad');
    // The condition is tested when a copy is attempted. With no file stored yet, blob:good goes
    // through; by then the store holds one file, so blob:bad is refused. This relies on photos
    // being copied one after another in strip order.
    ports.files.failing = {
      op: 'copyIn',
      error: new Error('no space'),
      when: () => ports.files.files.size === 1,
    };

    const row = await recordData.saveRecord();

    expect(await RecordImagesDao.getAllRecordImagesByRecordId(row.id)).toHaveLength(1);
    expect([...ports.files.files.values()]).toEqual(['blob:good']);
    expect(toasts).toEqual(['Error saving images, please try again']);
  });

  it('gives two photos copied in the same millisecond two files, and a taken name moves on', async () => {
    // Only Date is faked, so timers and promises still run while the clock stands still. Both
    // photos are thus certain to be named from the same millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 12));
    const event = await newEvent('Walk', { id: 'walk-1' });
    await startRecord(recordData, event);
    const ms = Date.now();
    // Takes the name the first photo would get. blob:a then moves on to ms + 1, and blob:b,
    // finding both ms and ms + 1 taken, gets ms + 2. The older file must not be overwritten.
    ports.files.files.set(`/documents/record_images/image_walk-1_${ms}.png`, 'blob:older');
    stripWith('blob:a', 'blob:b');

    const row = await recordData.saveRecord();

    const urls = (await RecordImagesDao.getAllRecordImagesByRecordId(row.id)).map((photo) => photo.imageUrl);
    expect(urls).toEqual([
      `/record_images/image_walk-1_${ms + 1}.png`,
      `/record_images/image_walk-1_${ms + 2}.png`,
    ]);
    // Stored urls leave out the "/documents" prefix, which has to be put back to find the file.
    expect(ports.files.files.get(`/documents${urls[0]}`)).toBe('blob:a');
    expect(ports.files.files.get(`/documents${urls[1]}`)).toBe('blob:b');
  });

  it('puts a photo the camera returned after the app was ended into the next sheet, and saves it', async () => {
    // The photo arrives before any strip exists, so it has to be held until one is registered. The
    // strip picks it up some time after registration, hence the wait below.
    ports.photos.restored.deliver({ webPath: 'blob:restored' });
    const { event } = await eventWith('Walk', []);
    await startRecord(recordData, event);
    const strip = registry.register(new ImgController());
    await vi.waitFor(() =>
      expect(strip.images.value.map((image) => image.temporaryPath)).toEqual(['blob:restored']),
    );

    const row = await recordData.saveRecord();

    expect(await RecordImagesDao.getAllRecordImagesByRecordId(row.id)).toHaveLength(1);
    expect([...ports.files.files.values()]).toEqual(['blob:restored']);
    // Once removed from the registry, the strip must no longer take photos. It still holds the
    // restored one, so a length of 1 means that the later one did not reach it.
    registry.remove(ImgController);
    ports.photos.restored.deliver({ webPath: 'blob:later' });
    expect(strip.images.value).toHaveLength(1);
  });

  // The id becomes part of a file path, so one with slashes and dots, one with a space, and an
  // empty one are all replaced by "unknown". An id of letters, digits and a hyphen is kept as it
  // is.
  it.each([
    ['walk-1', 'walk-1'],
    ['../../etc', 'unknown'],
    ['a b', 'unknown'],
    ['', 'unknown'],
  ])('uses the event id %j in a file name only when it is plain', (id, part) => {
    expect(fileNameEventId(id)).toBe(part);
  });

  it('saves two quick records started one right after the other, each with its own values and card', async () => {
    const tea = await eventWith('Tea', [{ name: 'Cups', type: AttributeType.numeric, defaultValue: '2' }], {
      isQuickRecordMode: true,
    });
    const run = await eventWith('Run', [{ name: 'Km', type: AttributeType.numeric, defaultValue: '5' }], {
      isQuickRecordMode: true,
    });
    const cards = [cardOf(tea.event), cardOf(run.event)];
    // Each tap captures its form before its values load, as the card does.
    const tap = async (event: typeof tea.event) => {
      const { form, loaded } = await startRecord(recordData, event);
      return recordData.quickModeSaveRecord({ draft: { event, form, values: loaded.values, photos: null } });
    };
    // The second tap starts while the first is still waiting, so both use the same recordData at
    // once. By the time the first one saves, the shared form may already belong to Run. Each draft
    // therefore carries its own event, form and values, and the save must use those.
    const [first, second] = await Promise.all([tap(tea.event), tap(run.event)]);

    expect([first.eventId, second.eventId]).toEqual([tea.event.id, run.event.id]);
    expect([first.isQuickRecordMode, second.isQuickRecordMode]).toEqual([true, true]);
    expect((await values(first.id)).map((v) => [v.attributeId, v.value])).toEqual([[tea.ids['Cups'], '2']]);
    expect((await values(second.id)).map((v) => [v.attributeId, v.value])).toEqual([[run.ids['Km'], '5']]);
    expect(cards.map((card) => card.totalTimes.value)).toEqual([1, 1]);
  });

  it('stores an empty value for a required number without a default in a quick save', async () => {
    const { event, ids } = await eventWith('Tea', [
      { name: 'Cups', type: AttributeType.numeric, isRequired: true },
    ]);
    const { form, loaded } = await startRecord(recordData, event);
    // Unlike validateRequiredFields, a quick save does not stop at an empty required property. It
    // still writes a row for it, holding an empty string, so the record has one row per property.
    const row = await recordData.quickModeSaveRecord({
      draft: { event, form, values: loaded.values, photos: null },
    });
    expect((await values(row.id)).map((v) => [v.attributeId, v.value])).toEqual([[ids['Cups'], '']]);
  });

  it('a record started while another saves does not change what the first one writes', async () => {
    const tea = await eventWith('Tea', []);
    const run = await eventWith('Run', []);
    const cards = [cardOf(tea.event), cardOf(run.event)];
    await startRecord(recordData, tea.event);
    recordData.changeRecordNotes('tea note');
    // Deliberately not awaited: the next two lines replace the shared form while this save is
    // under way. The save must have taken hold of its event and notes before it first gives up
    // control, or it would write "run note" or count on the wrong card.
    const saving = recordData.saveRecord();
    recordData.initRecord(run.event);
    recordData.changeRecordNotes('run note');
    const row = await saving;
    expect([row.eventId, row.notes]).toEqual([tea.event.id, 'tea note']);
    expect(cards.map((card) => card.totalTimes.value)).toEqual([1, 0]);
  });
});

describe('editing a record', () => {
  // Stores a five-minute-old record with one photo row and one file per path, opens it for
  // editing, and loads its photos into a new strip. initRecordForEdit has to come before
  // _initImages, which takes no argument and so depends on the record being edited. The fixed
  // event id keeps file names predictable.
  async function storedWithPhotos(paths: string[]) {
    const event = await newEvent('Walk', { id: 'walk-1' });
    const record = await newRecord(event, DateTime.now().add({ minutes: -5 }));
    await RecordImagesDao.insertMultipleEntries(
      paths.map((imageUrl) =>
        new RecordFormImagesModel({
          eventId: event.id,
          recordId: record.id,
          recordAt: record.recordAt,
          imageUrl,
        }).toInsertCompanion(),
      ),
    );
    for (const path of paths) ports.files.files.set(`/documents${path}`, 'stored');
    recordData.initRecordForEdit(event, record);
    const strip = registry.register(new ImgController());
    await strip._initImages();
    return { event, record, strip };
  }

  it("keeps a kept photo's row, removes a removed one by id and its file after commit, adds a new one", async () => {
    const { record, strip } = await storedWithPhotos(['/record_images/a.png', '/record_images/b.png']);
    const before = await RecordImagesDao.getAllRecordImagesByRecordId(record.id);
    strip.removeImage(strip.images.value[1]!);
    // A new array is assigned instead of pushing to the old one, so the signal sees a changed
    // value. After this the strip holds the stored a.png and one photo that has not been copied
    // yet.
    strip.images.value = [
      ...strip.images.value,
      new RecordFormImagesModel({ eventId: record.eventId, temporaryPath: 'blob:new' }),
    ];

    await recordData.updateRecord();

    const after = await RecordImagesDao.getAllRecordImagesByRecordId(record.id);
    expect(after.map((row) => row.imageUrl).slice(0, 1)).toEqual(['/record_images/a.png']);
    // The same id shows that the kept photo's row was left in place and not deleted and inserted
    // again. The second row must have a new id, since b.png's row went away and the new photo got
    // its own.
    expect(after[0]!.id).toBe(before[0]!.id);
    expect(after).toHaveLength(2);
    expect(after[1]!.id).not.toBe(before[1]!.id);
    expect(ports.files.files.has('/documents/record_images/b.png')).toBe(false);
    expect(ports.files.files.has('/documents/record_images/a.png')).toBe(true);
  });

  it('keeps the photo row and its file when the store refuses the removal', async () => {
    const { record, strip } = await storedWithPhotos(['/record_images/a.png']);
    strip.removeImage(strip.images.value[0]!);
    // Refuses the removal of the row inside the database. The file must survive as well, which
    // holds only if files are deleted after the commit; deleting first would leave a row pointing
    // at nothing.
    await db.customStatement(
      "CREATE TRIGGER refuse BEFORE DELETE ON record_images BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );

    await expect(recordData.updateRecord()).rejects.toThrow(/disk full/);

    expect(
      (await RecordImagesDao.getAllRecordImagesByRecordId(record.id)).map((row) => row.imageUrl),
    ).toEqual(['/record_images/a.png']);
    expect(ports.files.files.get('/documents/record_images/a.png')).toBe('stored');
    expect(toasts).toEqual(['Something went wrong. Please try again.']);
  });

  it('leaves a refused stored path as stored and never touches a file for it', async () => {
    const { record, strip } = await storedWithPhotos(['/record_images/a.png']);
    // The path is changed directly in the table, after the strip has loaded, so the strip has to
    // be emptied and loaded again below to see it. Placed under "/documents", this path would
    // resolve to "/secret.png", where the next step puts a file that would reveal any access.
    await db.customStatement('UPDATE record_images SET image_url = ? WHERE record_id = ?', [
      '/../secret.png',
      record.id,
    ]);
    ports.files.files.set('/secret.png', 'private');
    strip.images.value = [];
    await strip._initImages();
    expect(strip.images.value[0]!.documentPath).toBeNull();
    // Empties the call log, so that the final check covers only what the two updates do to files.
    ports.files.calls.length = 0;

    await recordData.updateRecord();
    expect(
      (await RecordImagesDao.getAllRecordImagesByRecordId(record.id)).map((row) => row.imageUrl),
    ).toEqual(['/../secret.png']);

    // Removing the photo still deletes its row, but no file operation may follow from the refused
    // path.
    strip.removeImage(strip.images.value[0]!);
    await recordData.updateRecord();
    expect(await RecordImagesDao.getAllRecordImagesByRecordId(record.id)).toEqual([]);
    expect(ports.files.files.get('/secret.png')).toBe('private');
    expect(ports.files.calls.filter((call) => call.path.includes('secret'))).toEqual([]);
  });

  // A fixed clock: at midday, and ten minutes past local midnight, when the UTC day is still yesterday.
  it.each([
    ['at midday', new Date(2024, 5, 1, 12)],
    ['just past midnight', new Date(2024, 5, 1, 0, 10)],
  ])('moves the record on its card as its new time says, and its photos with it (%s)', async (_when, now) => {
    // The clock has to be fixed before the records are made, because their times are offsets from
    // now. At 00:10 the record lies at 00:05 and the other one at 00:07, still on the same local
    // day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { event, record } = await storedWithPhotos(['/record_images/a.png']);
    const run = await newEvent('Run');
    const other = await newRecord(run, DateTime.now().add({ minutes: -3 }));
    await RecordImagesDao.insertMultipleEntries([
      new RecordFormImagesModel({
        eventId: run.id,
        recordId: other.id,
        recordAt: other.recordAt,
        imageUrl: '/record_images/other.png',
      }).toInsertCompanion(),
    ]);
    const card = cardOf(event);
    await card.initData(event.id);
    expect(card.todayTimes.value).toBe(1);

    // Two hundred days back takes the record out of the card's total as well as out of today's
    // count. The total thus covers a limited span; two days back still counts in the deletion test
    // further down.
    recordData.changeRecordAt(DateTime.now().add({ days: -200 }));
    await recordData.updateRecord();

    expect(card.totalTimes.value).toBe(0);
    const photo = (await RecordImagesDao.getAllRecordImagesByRecordId(record.id))[0]!;
    expect(photo.recordAt.isAtSameMomentAs((await RecordsDao.getRecordById(record.id))!.recordAt)).toBe(true);
    // Another record's photo stays at that record's time.
    const untouched = (await RecordImagesDao.getAllRecordImagesByRecordId(other.id))[0]!;
    expect(untouched.recordAt.isAtSameMomentAs(other.recordAt)).toBe(true);

    // The same edit is updated a second time, with no new initRecordForEdit in between. One minute
    // ago falls within today even in the run just past midnight, so both counts return to 1.
    recordData.changeRecordAt(DateTime.now().add({ minutes: -1 }));
    await recordData.updateRecord();
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([1, 1]);
  });

  it('rewrites the values for the properties the event has now', async () => {
    const { event, ids } = await eventWith('Tea', [
      { name: 'Cups', type: AttributeType.numeric, defaultValue: '1' },
    ]);
    const { properties } = await startRecord(recordData, event);
    const row = await recordData.saveRecord();
    recordData.initRecordForEdit(event, row);
    // The event's properties must be loaded first, so that there are entries for the stored values
    // to fill. loadExistingValues then puts the record's own values in place of the defaults.
    await properties.initData();
    properties.loadExistingValues(
      await RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange({
        recordId: row.id,
      } as never),
    );
    properties.changeRecordFormAttributesValue(properties.eventAttributes.value[0]!, '3');
    await recordData.updateRecord();
    // A single row with "3" shows that the update replaced the earlier value "1" instead of adding
    // a second row for the same property.
    expect((await values(row.id)).map((v) => [v.attributeId, v.value])).toEqual([[ids['Cups'], '3']]);
  });
});

describe('deleting from the card', () => {
  it("deletes today's latest record and the card drops that very one, not a back-dated one", async () => {
    const { event } = await eventWith('Tea', []);
    const card = cardOf(event);
    // This record lies at one minute past local midnight, so it belongs to today however late in
    // the day the test runs. The card loads it before the second record is saved.
    const early = await newRecord(event, DateTime.now().localMidnight().add({ minutes: 1 }));
    await card.initData(event.id);
    recordData.initRecord(event);
    // The draft takes its other fields from the current state. Object.assign changes the live form
    // itself and returns it, giving a record that is written last but dated two days ago. Deletion
    // must go by record time within today, not by the latest insert.
    const backDated = await recordData.quickModeSaveRecord({
      draft: {
        ...recordData.draft(new Map()),
        form: Object.assign(recordData.recordFormModel.value!, {
          recordAt: DateTime.now().add({ days: -2 }),
        }),
      },
    });
    expect(card.totalTimes.value).toBe(2);

    recordData.initRecord(event);
    await recordData.deleteRecord(event.id);

    expect((await RecordsDao.getRecordsByTimeRange({ eventId: event.id })).map((r) => r.id)).toEqual([
      backDated.id,
    ]);
    // The total falls from 2 to 1 and today's count to 0. With the early record gone, the card's
    // last time has to fall back to the back-dated one.
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([1, 0]);
    expect(card.lastRecordedAt.value?.isAtSameMomentAs(backDated.recordAt)).toBe(true);
    expect(early.id).not.toBe(backDated.id);
  });

  it('deletes nothing, anywhere, when the event has no record today', async () => {
    const { event } = await eventWith('Tea', []);
    const other = await newEvent('Run');
    // Another event does have a record today. It must survive, since deletion may not reach beyond
    // the event it is given.
    await newRecord(other, DateTime.now());
    recordData.initRecord(event);
    await recordData.deleteRecord(event.id);
    expect(await RecordsDao.getRecordsByTimeRange()).toHaveLength(1);
  });
});
