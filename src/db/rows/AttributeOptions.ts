import { attributeOptions } from '../tables/AttributeOptions';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of attribute_options. */
export type AttributeOptions = Readonly<typeof attributeOptions.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type AttributeOptionsCompanionInsert = typeof attributeOptions.$inferInsert & { rowid?: number };
export type AttributeOptionsCompanion = Companion<AttributeOptions>;

export const AttributeOptions = new RowFamily<AttributeOptions, AttributeOptionsCompanionInsert>(
  attributeOptions,
  'AttributeOptions',
  'AttributeOptionsCompanion',
);

export const AttributeOptionsCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: AttributeOptionsCompanionInsert): AttributeOptionsCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: AttributeOptionsCompanion): AttributeOptionsCompanion {
    return { ...values };
  },
};
