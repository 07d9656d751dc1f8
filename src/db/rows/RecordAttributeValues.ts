import { recordAttributeValues } from '../tables/RecordAttributeValues';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of record_attribute_values. */
export type RecordAttributeValues = Readonly<typeof recordAttributeValues.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type RecordAttributeValuesCompanionInsert = typeof recordAttributeValues.$inferInsert & {
  rowid?: number;
};
export type RecordAttributeValuesCompanion = Companion<RecordAttributeValues>;

export const RecordAttributeValues = new RowFamily<
  RecordAttributeValues,
  RecordAttributeValuesCompanionInsert
>(recordAttributeValues, 'RecordAttributeValues', 'RecordAttributeValuesCompanion');

export const RecordAttributeValuesCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: RecordAttributeValuesCompanionInsert): RecordAttributeValuesCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: RecordAttributeValuesCompanion): RecordAttributeValuesCompanion {
    return { ...values };
  },
};
