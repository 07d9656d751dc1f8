import { recordImages } from '../tables/RecordImages';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of record_images. */
export type RecordImages = Readonly<typeof recordImages.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type RecordImagesCompanionInsert = typeof recordImages.$inferInsert & { rowid?: number };
export type RecordImagesCompanion = Companion<RecordImages>;

export const RecordImages = new RowFamily<RecordImages, RecordImagesCompanionInsert>(
  recordImages,
  'RecordImages',
  'RecordImagesCompanion',
);

export const RecordImagesCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: RecordImagesCompanionInsert): RecordImagesCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: RecordImagesCompanion): RecordImagesCompanion {
    return { ...values };
  },
};
