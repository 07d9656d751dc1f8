/*
 * Declares the images attached to a record, holding a URL text and not the image data.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { dateTime, nowLocal, tableMixin, text } from './columns';
import { eventTable } from './EventTable';
import { records } from './Records';

/**
 * eventId repeats the record's event and is not checked against it; deleting either parent removes
 * the row.
 */
export const recordImages = sqliteTable('record_images', {
  ...tableMixin(),
  recordId: text('record_id')
    .notNull()
    .references(() => records.id, { onDelete: 'cascade' }),
  eventId: text('event_id')
    .notNull()
    .references(() => eventTable.id, { onDelete: 'cascade' }),
  imageUrl: text('image_url').notNull(),
  recordAt: dateTime('record_at').notNull().$defaultFn(nowLocal),
});

export type RecordImagesTable = typeof recordImages;
