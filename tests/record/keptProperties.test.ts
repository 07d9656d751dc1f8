// A new record starts from its event's properties as kept from the last read: a tap saves without
// waiting for a read, and a committed change to a property or an option is never missed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import type { RecordData } from '@/app/modules/RecordModule/RecordData';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import { eventWith, recordWorld, startRecord } from './recordFixtures';

let db: AppDatabase;
let recordData: RecordData;

beforeEach(async () => {
  ({ db, recordData } = await recordWorld());
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  db.close();
});

/**
 * A new record should start with Cups at '2' and Kind at the id of its default option,
 * 'Kind-green'. For the choice the value is the option's id, not its name.
 */
const tea = () =>
  eventWith('Tea', [
    { name: 'Cups', type: AttributeType.numeric, defaultValue: '2' },
    {
      name: 'Kind',
      type: AttributeType.singleChoice,
      options: [{ name: 'green', isDefault: true }, { name: 'black' }],
    },
  ]);

/** What a record of the event starts with, by property name. */
async function startsWith(event: Awaited<ReturnType<typeof tea>>['event']) {
  // Goes through the same start as a tap, so it uses the kept properties when there are some and
  // reads them otherwise. A property without a value shows up as undefined.
  const { loaded } = await startRecord(recordData, event);
  return Object.fromEntries(
    loaded.attributes.map((property) => [property.name, loaded.values.get(property.id)?.value]),
  );
}

describe('the properties a new record starts with', () => {
  it('are read once per event, and each record has values of its own', async () => {
    const { event, ids } = await tea();
    // Set after the event is built, so only reads made for records are counted.
    const reads = vi.spyOn(EventAttributesDao, 'getEventAttributesWithOptions');

    const first = await startRecord(recordData, event);
    // Both changes hit the first record's own objects. If these were shared with the kept
    // properties, the next record would start with Cups at '5' and a single option.
    first.loaded.values.get(ids['Cups']!)!.value = '5';
    first.loaded.options.get(ids['Kind']!)!.pop();

    expect(await startsWith(event)).toEqual({ Cups: '2', Kind: ids['Kind-green'] });
    expect((await startRecord(recordData, event)).loaded.options.get(ids['Kind']!)).toHaveLength(2);
    // Three records were started, but only the first caused a read.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a default changed',
      (ids: Record<string, string>) =>
        db.execute({
          sql: 'UPDATE event_attributes SET default_value = ? WHERE id = ?',
          params: ['3', ids['Cups']],
        }),
      { Cups: '3', Kind: 'Kind-green' },
    ],
    [
      'the default option moved, in a transaction',
      (ids: Record<string, string>) =>
        db.transaction(async (tx) => {
          const setDefault = (id: string, on: boolean) =>
            tx.execute({ sql: 'UPDATE attribute_options SET is_default = ? WHERE id = ?', params: [on, id] });
          // Between the two updates no option is the default. Only the committed end state may
          // reach a new record.
          await setDefault(ids['Kind-green']!, false);
          await setDefault(ids['Kind-black']!, true);
        }),
      { Cups: '2', Kind: 'Kind-black' },
    ],
    [
      'a property removed',
      (ids: Record<string, string>) => EventAttributesDao.deleteAttribute(ids['Cups']!),
      { Kind: 'Kind-green' },
    ],
  ])('follow %s once it is committed', async (_name, change, expected) => {
    const { event, ids } = await tea();
    // This first start fills the kept properties. Without it the later one would read the store
    // anyway and prove nothing about noticing the change.
    await startsWith(event);

    await change(ids);

    expect(await startsWith(event)).toEqual(expected);
  });

  it('follow a property added to the event', async () => {
    const { event } = await tea();
    await startsWith(event);

    // An added property has no row among the kept ones, so the insert itself must make them
    // outdated.
    await EventAttributesDao.createAttribute({
      eventId: event.id,
      name: 'Sugar',
      type: AttributeType.numeric,
      isRequired: false,
      defaultValue: '1',
      unitValue: null,
      sort: 2,
    });

    expect(await startsWith(event)).toEqual({ Cups: '2', Kind: 'Kind-green', Sugar: '1' });
  });

  it('are read again after a read that failed', async () => {
    const { event } = await tea();
    // Only the first call is rejected; after that the spy passes calls on to the real method.
    const reads = vi
      .spyOn(EventAttributesDao, 'getEventAttributesWithOptions')
      .mockRejectedValueOnce(new Error('busy'));

    await expect(startsWith(event)).rejects.toThrow('busy');

    expect(await startsWith(event)).toEqual({ Cups: '2', Kind: 'Kind-green' });
    // Two reads show that the failed one was not kept as an answer.
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
