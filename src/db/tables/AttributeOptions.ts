/*
 * Declares the options that belong to an event attribute, each row tied to its attribute by a
 * required foreign key.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { boolean, falseDefault, integer, tableMixin, text, zeroDefault } from './columns';
import { eventAttributes } from './EventAttributes';

/**
 * The cascade follows a real DELETE of the attribute; setting its isDeleted flag leaves these rows
 * as they are.
 */
export const attributeOptions = sqliteTable('attribute_options', {
  ...tableMixin(),
  attributeId: text('attribute_id')
    .notNull()
    .references(() => eventAttributes.id, { onDelete: 'cascade' }),
  name: text('name').notNull(),
  color: text('color'),
  isDefault: boolean('is_default').notNull().$defaultFn(falseDefault),
  sort: integer('sort').notNull().$defaultFn(zeroDefault),
});

export type AttributeOptionsTable = typeof attributeOptions;
