import { eventAttributesUnits } from '../tables/EventAttributesUnits';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of event_attributes_units. */
export type EventAttributesUnits = Readonly<typeof eventAttributesUnits.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type EventAttributesUnitsCompanionInsert = typeof eventAttributesUnits.$inferInsert & {
  rowid?: number;
};
export type EventAttributesUnitsCompanion = Companion<EventAttributesUnits>;

export const EventAttributesUnits = new RowFamily<EventAttributesUnits, EventAttributesUnitsCompanionInsert>(
  eventAttributesUnits,
  'EventAttributesUnits',
  'EventAttributesUnitsCompanion',
);

export const EventAttributesUnitsCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: EventAttributesUnitsCompanionInsert): EventAttributesUnitsCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: EventAttributesUnitsCompanion): EventAttributesUnitsCompanion {
    return { ...values };
  },
};
