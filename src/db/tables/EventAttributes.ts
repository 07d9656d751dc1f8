/*
 * Declares the attributes defined for an event; attribute options and recorded values refer back
 * to these rows by id.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import {
  attributeType,
  boolean,
  falseDefault,
  integer,
  real,
  tableMixin,
  text,
  zeroDefault,
} from './columns';
import { eventTable } from './EventTable';

/**
 * defaultValue is text whatever `type` says, so the column does not check one against the other.
 * threshold keeps fractions, unlike the integer threshold on events.
 */
export const eventAttributes = sqliteTable('event_attributes', {
  ...tableMixin(),
  eventId: text('event_id')
    .notNull()
    .references(() => eventTable.id, { onDelete: 'cascade' }),
  name: text('name').notNull(),
  type: attributeType('type').notNull(),
  color: text('color'),
  isRequired: boolean('is_required').notNull().$defaultFn(falseDefault),
  unitValue: text('unit_value'),
  threshold: real('threshold'),
  defaultValue: text('default_value'),
  sort: integer('sort').notNull().$defaultFn(zeroDefault),
});

export type EventAttributesTable = typeof eventAttributes;
