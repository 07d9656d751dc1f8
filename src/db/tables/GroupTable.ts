/*
 * Declares the groups that events may belong to; it refers to no other table, and sort starts at 0
 * when an insert omits it.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { iconSource, integer, tableMixin, text, zeroDefault } from './columns';

export const groupTable = sqliteTable('group_table', {
  ...tableMixin(),
  title: text('title').notNull(),
  iconSource: iconSource('icon_source').notNull(),
  iconValue: text('icon_value').notNull(),
  bgColor: text('bg_color').notNull(),
  sort: integer('sort').notNull().$defaultFn(zeroDefault),
});

export type GroupTable = typeof groupTable;
