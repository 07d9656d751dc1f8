/*
 * Declares the notification schedules of an event, any number per event, removed with it when its
 * row is deleted.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { boolean, dateTime, integer, nowLocal, repeatInterval, tableMixin, text } from './columns';
import { eventTable } from './EventTable';

/**
 * repeatInterval, timeHs and cycleValue have no default, so an insert that omits one fails on NOT
 * NULL. endDate may be null.
 */
export const eventNotifications = sqliteTable('event_notifications', {
  ...tableMixin(),
  eventId: text('event_id')
    .notNull()
    .references(() => eventTable.id, { onDelete: 'cascade' }),
  repeatInterval: repeatInterval('repeat_interval').notNull(),
  // The one default the table itself holds: rows inserted without it are enabled.
  isEnabled: boolean('is_enabled').notNull().default(true),
  title: text('title'),
  body: text('body'),
  startDate: dateTime('start_date').notNull().$defaultFn(nowLocal),
  endDate: dateTime('end_date'),
  conditions: text('conditions'),
  timeHs: text('time_hs').notNull(),
  cycleValue: integer('cycle_value').notNull(),
});

export type EventNotificationsTable = typeof eventNotifications;
