import { asc, eq, sql } from 'drizzle-orm';
import { groupTable } from '../tables/GroupTable';
import { Group, type GroupCompanionInsert } from '../rows/Group';
import type { LiveQuery } from '../LiveQuery';
import { updateByIdStatement } from '../upsert';
import { appDatabase, runner, type Tx } from './DaoBase';

/** Reads and writes group_table. */
export class GroupDao {
  /** Every group by sort; delivered again after every write that touches group_table. */
  static watchGroups(): LiveQuery<Group[]> {
    const db = appDatabase();
    return db.watch(['group_table'], () =>
      db.rows(
        Group,
        db.orm
          .select()
          .from(groupTable)
          .orderBy(asc(groupTable.sort), sql`rowid`),
      ),
    );
  }

  static async createGroup(companion: GroupCompanionInsert, tx?: Tx): Promise<void> {
    await appDatabase().managers.groupTable.create(() => companion, tx);
  }

  /** Inserts a group after every stored one: its sort is the highest stored sort + 1 (0 for the first). */
  static async createGroupLast(companion: GroupCompanionInsert, tx?: Tx): Promise<void> {
    await runner(tx).transaction(async (t) => {
      const row = await t.get({ sql: 'SELECT COALESCE(MAX("sort"), -1) + 1 AS next FROM "group_table"' });
      await GroupDao.createGroup({ ...companion, sort: Number(row?.next ?? 0) }, t);
    });
  }

  /** Sets every column from the row on the row with `id`; the number of rows changed. */
  static async updateGroupEntity(id: string, group: Group, tx?: Tx): Promise<number> {
    Group.validateRow(group, false);
    const statement = updateByIdStatement(Group.tableName, Group.rowToColumns(group), id);
    if (!statement) return 0;
    return (await runner(tx).run(statement)).changes;
  }

  /** Its events stay, with no group. */
  static async deleteHabitGroupEntity(id: string, tx?: Tx): Promise<void> {
    await runner(tx).transaction((t) => t.run(t.orm.delete(groupTable).where(eq(groupTable.id, id))));
  }

  /** One batch: the group at position i gets sort i; nothing else changes. */
  static async updateGroupOrder(groups: readonly Group[], tx?: Tx): Promise<void> {
    const q = runner(tx);
    await q.batch((batch) =>
      groups.forEach((group, i) =>
        batch.add(q.orm.update(groupTable).set({ sort: i }).where(eq(groupTable.id, group.id))),
      ),
    );
  }

  /** Every group, in storage order. */
  static async getGroupsByTimeRange(tx?: Tx): Promise<Group[]> {
    const q = runner(tx);
    return q.rows(Group, q.orm.select().from(groupTable));
  }

  /**
   * One batch. Overwrite rewrites a stored group in place (its events keep it); otherwise a stored
   * id keeps its row and the archive's row is skipped.
   */
  static async importGroups(groups: readonly Group[], overwrite: boolean, tx?: Tx): Promise<void> {
    await runner(tx).batch((batch) => batch.insertRows(Group, groups, overwrite ? 'upsert' : 'ignore'));
  }
}
