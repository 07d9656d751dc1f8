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
  /** A copy with the given slots replaced (the record sheet sets the edited record's id so). */
  copyWith<T extends RecordsCompanion | RecordsCompanionInsert>(companion: T, patch: RecordsCompanion): T {
    const next: Record<string, unknown> = { ...companion };
    for (const [key, value] of Object.entries(patch)) if (value !== undefined) next[key] = value;
    return next as T;
  },
};
