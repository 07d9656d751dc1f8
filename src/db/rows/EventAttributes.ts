import { eventAttributes } from '../tables/EventAttributes';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of event_attributes. */
export type EventAttributes = Readonly<typeof eventAttributes.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type EventAttributesCompanionInsert = typeof eventAttributes.$inferInsert & { rowid?: number };
export type EventAttributesCompanion = Companion<EventAttributes>;

export const EventAttributes = new RowFamily<EventAttributes, EventAttributesCompanionInsert>(
  eventAttributes,
  'EventAttributes',
  'EventAttributesCompanion',
);

export const EventAttributesCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: EventAttributesCompanionInsert): EventAttributesCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: EventAttributesCompanion): EventAttributesCompanion {
    return { ...values };
  },
};
