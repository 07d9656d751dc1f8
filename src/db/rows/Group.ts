import { groupTable } from '../tables/GroupTable';
import { RowFamily, type Companion } from '../rowFamily';

/** One row of group_table. */
export type Group = Readonly<typeof groupTable.$inferSelect>;
/** Insert form: the required columns as values, every other slot optional. */
export type GroupCompanionInsert = typeof groupTable.$inferInsert & { rowid?: number };
export type GroupCompanion = Companion<Group>;

export const Group = new RowFamily<Group, GroupCompanionInsert>(groupTable, 'Group', 'GroupCompanion');

export const GroupCompanion = {
  /** The insert form; absent slots take the client defaults when inserted. */
  insert(values: GroupCompanionInsert): GroupCompanionInsert {
    return { ...values };
  },
  /** A plain companion: only the given slots are present. */
  of(values: GroupCompanion): GroupCompanion {
    return { ...values };
  },
};
