/*
 * Declares the events, the parent rows that attributes, notifications, records, record values and
 * record images refer to by id.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { boolean, falseDefault, iconSource, integer, tableMixin, text, zeroDefault } from './columns';
import { groupTable } from './GroupTable';

/**
 * Deleting a group sets groupId to null, so its events survive ungrouped; the column must stay
 * nullable for that. isEnabledNotification also accepts null, so readers have three cases to
 * handle.
 */
export const eventTable = sqliteTable('event_table', {
  ...tableMixin(),
  title: text('title').notNull(),
  des: text('des'),
  bgColor: text('bg_color').notNull(),
  iconSource: iconSource('icon_source').notNull(),
  iconValue: text('icon_value').notNull(),
  sort: integer('sort').notNull().$defaultFn(zeroDefault),
  isArchived: boolean('is_archived').notNull().$defaultFn(falseDefault),
  groupId: text('group_id').references(() => groupTable.id, { onDelete: 'set null' }),
  hasCustomProperties: boolean('has_custom_properties').notNull().$defaultFn(falseDefault),
  isQuickRecordMode: boolean('is_quick_record_mode').notNull().$defaultFn(falseDefault),
  type: text('type'),
  threshold: integer('threshold'),
  isEnabledNotification: boolean('is_enabled_notification').$defaultFn(falseDefault),
});

export type EventTable = typeof eventTable;
