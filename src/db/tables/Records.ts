/*
 * Declares the records made for an event, which attribute values and images hang from.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { boolean, dateTime, falseDefault, nowLocal, real, tableMixin, text } from './columns';
import { eventTable } from './EventTable';

/**
 * recordAt is separate from createdAt, so a record can carry an earlier time than its insertion.
 * Latitude and longitude are independently nullable, so one may be present without the other.
 */
export const records = sqliteTable('records', {
  ...tableMixin(),
  eventId: text('event_id')
    .notNull()
    .references(() => eventTable.id, { onDelete: 'cascade' }),
  recordAt: dateTime('record_at').notNull().$defaultFn(nowLocal),
  isSupplementaryRecord: boolean('is_supplementary_record').notNull().$defaultFn(falseDefault),
  isQuickRecordMode: boolean('is_quick_record_mode').notNull().$defaultFn(falseDefault),
  notes: text('notes'),
  mood: text('mood'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  locationName: text('location_name'),
});

export type RecordsTable = typeof records;
