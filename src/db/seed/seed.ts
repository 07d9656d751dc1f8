// Test-only seeding of the database: Vitest tests, benchmarks and the browser test build's seed
// page (e2e/pages/seed.html) import it; the app never does, so no production bundle holds it.
//
//   seedRows(sizes)              the rows alone, deterministic for a given `today`
//   seedDatabase(sizes, runner?) writes them in one transaction (default: the registered database)
//                                and returns the rows plus their counts
//
// Sizes (all optional): events 100, groups 5, archivedEvery 10 (every 10th event archived; 0 none),
// propertyEvents 10 (the first n events carry four properties: numeric, single choice, multiple
// choice with 3 options each, toggle; every record of theirs has a value per property), records
// 10,000 spread over `years` (3) up to `today` at daytime hours, photoEvery 50 (one photo row per
// 50th record; 0 none), reminderEvents 5 (the first n events get a weekly reminder), today
// (the newest record's moment, default now), busyRecords 0 (this many of the last 365 days'
// records, spread evenly, are the first event's, and no others of those days: one busy event in a
// large store). Ids are "event-000001", "record-000001" and so on.
import { AttributeType } from '@/app/enums/AttributeType';
import { IconSource } from '@/app/enums/IconSource';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { DateTime } from '@/base/DateTime';
import type { QueryRunner } from '../QueryRunner';
import { appDatabase } from '../daos/DaoBase';
import {
  AttributeOptions,
  Event,
  EventAttributes,
  EventNotifications,
  Group,
  RecordAttributeValues,
  RecordImages,
  Records,
} from '../rows';

export interface SeedSizes {
  events?: number;
  groups?: number;
  archivedEvery?: number;
  propertyEvents?: number;
  records?: number;
  years?: number;
  photoEvery?: number;
  reminderEvents?: number;
  busyRecords?: number;
  today?: DateTime;
}

export interface SeedRows {
  readonly today: DateTime;
  readonly groups: Group[];
  readonly events: Event[];
  readonly attributes: EventAttributes[];
  readonly options: AttributeOptions[];
  readonly records: Records[];
  readonly values: RecordAttributeValues[];
  readonly images: RecordImages[];
  readonly reminders: EventNotifications[];
}

export interface SeedCounts {
  groups: number;
  events: number;
  attributes: number;
  options: number;
  records: number;
  values: number;
  images: number;
  reminders: number;
}

const pad = (n: number) => String(n).padStart(6, '0');
const COLORS = ['#2196f3', '#e91e63', '#4caf50', '#ff9800', '#9c27b0', '#009688'];
const EMOJI = ['💧', '☕', '🏃', '📚', '😴', '🍎', '🧘', '💊'];
const DAY_MS = 86_400_000;
// Records fall between 07:00 and 23:00, so the hours of the day are busy or quiet as in real use.
const DAY_START_HOUR = 7;
const DAY_LENGTH_MS = 16 * 3_600_000;

const base = (id: string, at: DateTime) => ({ id, createdAt: at, updatedAt: at, isDeleted: false });

export function seedRows(sizes: SeedSizes = {}): SeedRows {
  const eventCount = sizes.events ?? 100;
  const groupCount = sizes.groups ?? 5;
  const archivedEvery = sizes.archivedEvery ?? 10;
  const propertyEvents = Math.min(sizes.propertyEvents ?? 10, eventCount);
  const recordCount = eventCount ? (sizes.records ?? 10_000) : 0;
  const years = sizes.years ?? 3;
  const photoEvery = sizes.photoEvery ?? 50;
  const reminderEvents = Math.min(sizes.reminderEvents ?? 5, eventCount);
  const today = sizes.today ?? DateTime.now();
  const created = DateTime.local(today.year - years, today.month, 1);

  const groups: Group[] = Array.from({ length: groupCount }, (_, i) =>
    Object.freeze({
      ...base(`group-${pad(i)}`, created),
      title: `Group ${i}`,
      iconSource: IconSource.emoji,
      iconValue: EMOJI[i % EMOJI.length],
      bgColor: COLORS[i % COLORS.length],
      sort: i,
    }),
  );

  const events: Event[] = Array.from({ length: eventCount }, (_, i) =>
    Object.freeze({
      ...base(`event-${pad(i)}`, created),
      title: `Event ${i}`,
      des: i % 4 === 0 ? `About event ${i}` : null,
      bgColor: COLORS[i % COLORS.length],
      iconSource: IconSource.emoji,
      iconValue: EMOJI[i % EMOJI.length],
      sort: i,
      isArchived: archivedEvery > 0 && i % archivedEvery === archivedEvery - 1,
      // Every (groups + 1)-th event stays outside any group.
      groupId: groupCount && i % (groupCount + 1) < groupCount ? groups[i % (groupCount + 1)].id : null,
      hasCustomProperties: i < propertyEvents,
      isQuickRecordMode: i % 3 === 0,
      type: null,
      threshold: null,
      isEnabledNotification: i < reminderEvents,
    }),
  );

  const attributes: EventAttributes[] = [];
  const options: AttributeOptions[] = [];
  const kinds = [
    AttributeType.numeric,
    AttributeType.singleChoice,
    AttributeType.multiChoice,
    AttributeType.toggle,
  ];
  // Per property event: its properties, and the option ids of each choice property.
  const properties: { attribute: EventAttributes; optionIds: string[] }[][] = [];
  for (let e = 0; e < propertyEvents; e++) {
    properties.push(
      kinds.map((type, k) => {
        const attribute: EventAttributes = Object.freeze({
          ...base(`attribute-${pad(e * kinds.length + k)}`, created),
          eventId: events[e].id,
          name: `${type} ${e}`,
          type,
          color: null,
          isRequired: false,
          unitValue: type === AttributeType.numeric ? 'ml' : null,
          threshold: null,
          defaultValue: null,
          sort: k,
        });
        attributes.push(attribute);
        const optionIds: string[] = [];
        if (type === AttributeType.singleChoice || type === AttributeType.multiChoice) {
          for (let o = 0; o < 3; o++) {
            const option: AttributeOptions = Object.freeze({
              ...base(`option-${pad(options.length)}`, created),
              attributeId: attribute.id,
              name: `Option ${o}`,
              color: COLORS[o],
              isDefault: o === 0,
              sort: o,
            });
            options.push(option);
            optionIds.push(option.id);
          }
        }
        return { attribute, optionIds };
      }),
    );
  }

  // Whole local days from `years` back up to today; today's records end at `today`'s time.
  const firstDay = DateTime.local(today.year - years, today.month, today.day);
  const lastDay = today.localMidnight();
  const days = Math.max(
    1,
    Math.round((lastDay.millisecondsSinceEpoch - firstDay.millisecondsSinceEpoch) / DAY_MS) + 1,
  );
  const todayStart = DateTime.local(today.year, today.month, today.day, DAY_START_HOUR);
  const todayFrom = today.isAfter(todayStart) ? todayStart : lastDay;
  const todayLength = Math.max(1, today.millisecondsSinceEpoch - todayFrom.millisecondsSinceEpoch);

  // The records of the last 365 days start at `lastYearFrom`; `busyShare` of them go to event 0.
  const lastYearFrom = Math.ceil((Math.max(0, days - 365) * recordCount) / days);
  const busyShare = Math.min(1, (sizes.busyRecords ?? 0) / Math.max(1, recordCount - lastYearFrom));
  const isBusy = (i: number) =>
    i >= lastYearFrom &&
    Math.floor((i - lastYearFrom + 1) * busyShare) > Math.floor((i - lastYearFrom) * busyShare);

  const records: Records[] = [];
  const values: RecordAttributeValues[] = [];
  const images: RecordImages[] = [];
  for (let i = 0; i < recordCount; i++) {
    const dayIndex = Math.min(days - 1, Math.floor((i * days) / recordCount));
    const isToday = dayIndex === days - 1;
    const from = isToday
      ? todayFrom
      : DateTime.local(firstDay.year, firstDay.month, firstDay.day + dayIndex, DAY_START_HOUR);
    // A low-discrepancy spread over the day's hours (the golden ratio), whole milliseconds.
    const fraction = (i * 0.6180339887498949) % 1;
    const at = DateTime.fromMillisecondsSinceEpoch(
      from.millisecondsSinceEpoch + Math.floor(fraction * (isToday ? todayLength : DAY_LENGTH_MS)),
    );
    const eventIndex = isBusy(i)
      ? 0
      : busyShare > 0 && i >= lastYearFrom && eventCount > 1
        ? 1 + ((i * 7919) % (eventCount - 1))
        : (i * 7919) % eventCount;
    const record: Records = Object.freeze({
      ...base(`record-${pad(i)}`, at),
      eventId: events[eventIndex].id,
      recordAt: at,
      isSupplementaryRecord: i % 17 === 0,
      isQuickRecordMode: i % 3 === 0,
      notes: i % 5 === 0 ? `note ${i}` : null,
      mood: String(i % 6),
      latitude: i % 11 === 0 ? 52.52 + (i % 100) / 1000 : null,
      longitude: i % 11 === 0 ? 13.405 + (i % 100) / 1000 : null,
      locationName: i % 11 === 0 ? `Place ${i % 7}` : null,
    });
    records.push(record);
    for (const { attribute, optionIds } of properties[eventIndex] ?? []) {
      let value: string;
      if (attribute.type === AttributeType.numeric) value = String((i % 500) / 2);
      else if (attribute.type === AttributeType.singleChoice) value = optionIds[i % 3];
      else if (attribute.type === AttributeType.multiChoice)
        value = optionIds.filter((_, o) => (i >> o) & 1).join(',');
      else value = i % 2 ? 'true' : 'false';
      values.push(
        Object.freeze({
          ...base(`value-${pad(values.length)}`, at),
          recordId: record.id,
          attributeId: attribute.id,
          eventId: record.eventId,
          value,
          type: attribute.type,
          attributeUnitName: attribute.unitValue ?? '',
          recordAt: at,
        }),
      );
    }
    if (photoEvery > 0 && i % photoEvery === 0) {
      images.push(
        Object.freeze({
          ...base(`image-${pad(images.length)}`, at),
          recordId: record.id,
          eventId: record.eventId,
          imageUrl: `/record_images/seed-${pad(i)}.jpg`,
          recordAt: at,
        }),
      );
    }
  }

  const reminders: EventNotifications[] = Array.from({ length: reminderEvents }, (_, i) =>
    Object.freeze({
      ...base(`reminder-${pad(i)}`, created),
      eventId: events[i].id,
      repeatInterval: NotificationRepeatInterval.weekly,
      isEnabled: true,
      title: null,
      body: null,
      startDate: created,
      endDate: null,
      conditions: null,
      timeHs: `${String(7 + (i % 12)).padStart(2, '0')}:30`,
      cycleValue: (i % 7) + 1,
    }),
  );

  return { today, groups, events, attributes, options, records, values, images, reminders };
}

export function seedCounts(rows: SeedRows): SeedCounts {
  return {
    groups: rows.groups.length,
    events: rows.events.length,
    attributes: rows.attributes.length,
    options: rows.options.length,
    records: rows.records.length,
    values: rows.values.length,
    images: rows.images.length,
    reminders: rows.reminders.length,
  };
}

/** Writes the seed in one transaction, parents first; a stored id fails it and nothing stays. */
export async function seedDatabase(
  sizes: SeedSizes = {},
  runner: QueryRunner = appDatabase(),
): Promise<SeedRows & { counts: SeedCounts }> {
  const rows = seedRows(sizes);
  await runner.transaction((tx) =>
    tx.batch((batch) =>
      batch
        .insertRows(Group, rows.groups)
        .insertRows(Event, rows.events)
        .insertRows(EventAttributes, rows.attributes)
        .insertRows(AttributeOptions, rows.options)
        .insertRows(Records, rows.records)
        .insertRows(RecordAttributeValues, rows.values)
        .insertRows(RecordImages, rows.images)
        .insertRows(EventNotifications, rows.reminders),
    ),
  );
  return { ...rows, counts: seedCounts(rows) };
}
