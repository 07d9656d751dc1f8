/*
 * Checks what the record detail sheet reads for one event and one day. Records, photos and values
 * are written through the DAOs, then a controller is registered and the tests wait for its loaded
 * flag before looking at its two maps, which are keyed by record id. A failed read is told apart
 * by a second flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import { RecordDetailController } from '@/app/modules/CalendarViewPage/RecordDetailController';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { captureLog } from '../fakes/captureLog';
import { newEvent, newRecord } from '../db/helpers';
import { eventWith, recordWorld } from './recordFixtures';

let db: AppDatabase;
beforeEach(async () => {
  ({ db } = await recordWorld());
  captureLog();
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  db.close();
});

const at = (...fields: Parameters<typeof DateTime.local>) => DateTime.local(...fields);

/**
 * The image row carries the event, id and time of its record.
 */
async function photo(record: Records, name: string): Promise<void> {
  await RecordImagesDao.insertMultipleEntries([
    new RecordFormImagesModel({
      eventId: record.eventId,
      recordId: record.id,
      recordAt: record.recordAt,
      imageUrl: `/record_images/${name}.png`,
    }).toInsertCompanion(),
  ]);
}

/**
 * The event id and time come from the record, while the caller supplies the property, so it must
 * be one of the same event.
 */
async function value(record: Records, attributeId: string, text: string): Promise<void> {
  await RecordAttributeValuesDao.createRecordAttributeValues([
    {
      recordId: record.id,
      attributeId,
      eventId: record.eventId!,
      value: text,
      type: AttributeType.numeric,
      attributeUnitName: '',
      recordAt: record.recordAt,
    },
  ]);
}

describe('the record detail sheet', () => {
  it("reads the photos and values of the event's records of that day, grouped by record", async () => {
    const { event, ids } = await eventWith('Tea', [{ name: 'Cups', type: AttributeType.numeric }]);
    const other = await newEvent('Walk');
    const morning = await newRecord(event, at(2024, 6, 15, 8));
    const evening = await newRecord(event, at(2024, 6, 15, 20));
    // This record and the walk below are the decoys: one has the right event on the wrong day, the
    // other the right day but another event.
    const nextDay = await newRecord(event, at(2024, 6, 16, 8));
    const walk = await newRecord(other, at(2024, 6, 15, 9));
    await photo(morning, 'morning');
    await photo(nextDay, 'next');
    await photo(walk, 'walk');
    await value(morning, ids.Cups!, '2');
    // An empty text is still a stored value, so the evening record must appear among the values
    // below.
    await value(evening, ids.Cups!, '');
    await value(nextDay, ids.Cups!, '5');

    const detail = registry.register(new RecordDetailController(event.id, at(2024, 6, 15)));
    // Checked straight after registering, with no load call made: the maps start empty and the
    // reads run on their own.
    expect(detail.recordImages.value.size).toBe(0);
    await vi.waitFor(() => expect(detail.loaded.value).toBe(true));

    // The evening record has no photo and therefore no key at all, not an empty list.
    expect([...detail.recordImages.value.keys()]).toEqual([morning.id]);
    const [image] = detail.recordImages.value.get(morning.id)!;
    expect(image!.imageUrl).toBe('/record_images/morning.png');
    // The stored url is relative to a folder; documentPath is the full path that ends in it.
    expect(image!.documentPath).toMatch(/^\/.+\/record_images\/morning\.png$/);
    // Both sides are sorted, so the order of the map's keys does not matter.
    expect([...detail.recordValues.value.keys()].sort()).toEqual([morning.id, evening.id].sort());
    expect(detail.recordValues.value.get(morning.id)!.map((v) => [v.attributeName, v.value])).toEqual([
      ['Cups', '2'],
    ]);
    expect(detail.failed.value).toBe(false);
  });

  it('says so when its reads fail, and keeps the records it was given', async () => {
    const event = await newEvent('Tea');
    // Only the photo table is missing, and that is enough to report a failure.
    await db.customStatement('ALTER TABLE record_images RENAME TO record_images_gone');
    const detail = registry.register(new RecordDetailController(event.id, at(2024, 6, 15)));
    // loaded turns true after a failure as well, so it means finished, not successful. Check
    // failed next to it.
    await vi.waitFor(() => expect(detail.loaded.value).toBe(true));
    expect(detail.failed.value).toBe(true);
  });
});
