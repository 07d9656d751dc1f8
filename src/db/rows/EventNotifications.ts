import { eventNotifications } from '../tables/EventNotifications';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of event_notifications. */
export type EventNotifications = Readonly<typeof eventNotifications.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type EventNotificationsCompanionInsert = typeof eventNotifications.$inferInsert & { rowid?: number };
export type EventNotificationsCompanion = Companion<EventNotifications>;

export const EventNotifications = new RowFamily<EventNotifications, EventNotificationsCompanionInsert>(
  eventNotifications,
  'EventNotifications',
  'EventNotificationsCompanion',
);

export const EventNotificationsCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: EventNotificationsCompanionInsert): EventNotificationsCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: EventNotificationsCompanion): EventNotificationsCompanion {
    return { ...values };
  },
};
