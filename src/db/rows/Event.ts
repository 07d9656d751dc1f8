import { eventTable } from '../tables/EventTable';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of event_table. */
export type Event = Readonly<typeof eventTable.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type EventCompanionInsert = typeof eventTable.$inferInsert & { rowid?: number };
export type EventCompanion = Companion<Event>;

export const Event = new RowFamily<Event, EventCompanionInsert>(eventTable, 'Event', 'EventCompanion');

export const EventCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: EventCompanionInsert): EventCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: EventCompanion): EventCompanion {
    return { ...values };
  },
};
