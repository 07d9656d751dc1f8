import { records } from '../tables/Records';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of records. */
export type Records = Readonly<typeof records.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type RecordsCompanionInsert = typeof records.$inferInsert & { rowid?: number };
export type RecordsCompanion = Companion<Records>;

export const Records = new RowFamily<Records, RecordsCompanionInsert>(records, 'Records', 'RecordsCompanion');

export const RecordsCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: RecordsCompanionInsert): RecordsCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: RecordsCompanion): RecordsCompanion {
    return { ...values };
  },
};
