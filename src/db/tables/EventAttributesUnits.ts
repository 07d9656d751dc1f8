/*
 * Declares a standalone list of unit names: no foreign key ties a row to an attribute or an event.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { boolean, falseDefault, tableMixin, text } from './columns';

export const eventAttributesUnits = sqliteTable('event_attributes_units', {
  ...tableMixin(),
  name: text('name').notNull(),
  isCustom: boolean('is_custom').notNull().$defaultFn(falseDefault),
});

export type EventAttributesUnitsTable = typeof eventAttributesUnits;
