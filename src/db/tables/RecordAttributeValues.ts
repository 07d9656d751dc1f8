/*
 * Declares the values recorded for an event's attributes, one row linking a record, an attribute
 * and an event.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { attributeType, dateTime, nowLocal, tableMixin, text } from './columns';
import { eventAttributes } from './EventAttributes';
import { eventTable } from './EventTable';
import { records } from './Records';

/**
 * Deleting any of the three parents removes the row. The foreign keys are independent, so the
 * writer must pass the eventId that matches the record. value is text for every type.
 */
export const recordAttributeValues = sqliteTable('record_attribute_values', {
  ...tableMixin(),
  recordId: text('record_id')
    .notNull()
    .references(() => records.id, { onDelete: 'cascade' }),
  attributeId: text('attribute_id')
    .notNull()
    .references(() => eventAttributes.id, { onDelete: 'cascade' }),
  eventId: text('event_id')
    .notNull()
    .references(() => eventTable.id, { onDelete: 'cascade' }),
  value: text('value').notNull(),
  type: attributeType('type').notNull(),
  attributeUnitName: text('attribute_unit_name').notNull(),
  recordAt: dateTime('record_at').notNull().$defaultFn(nowLocal),
});

export type RecordAttributeValuesTable = typeof recordAttributeValues;
