import {
  AttributeOptions,
  type AttributeOptionsCompanion,
  type AttributeOptionsCompanionInsert,
} from '../rows/AttributeOptions';
import { insertCompanionStatement } from '../upsert';
import { allColumns, statement } from './daoSql';
import { runner, type Tx } from './DaoBase';

const TABLE = '"attribute_options"';

/** Options of single- and multiple-choice properties. */
export class AttributeOptionsDao {
  static getAttributeOptions(tx?: Tx): Promise<AttributeOptions[]> {
    return runner(tx).rows(
      AttributeOptions,
      statement(`SELECT ${allColumns(AttributeOptions)} FROM ${TABLE} ORDER BY rowid`),
    );
  }

  static async createAttributeOptions(companion: AttributeOptionsCompanionInsert, tx?: Tx): Promise<void> {
    await runner(tx).execute(insertCompanionStatement(AttributeOptions, companion, 'insert'));
  }

  /** Inserts, or updates exactly the present columns of the stored option with that id. */
  static async insertOrUpdate(
    companion: AttributeOptionsCompanionInsert | AttributeOptionsCompanion,
    tx?: Tx,
  ): Promise<void> {
    await runner(tx).execute(insertCompanionStatement(AttributeOptions, companion, 'upsertPresent'));
  }

  static async deleteAttributeOptions(id: string, tx?: Tx): Promise<void> {
    await runner(tx).run(statement(`DELETE FROM ${TABLE} WHERE "id" = ?`, [id]));
  }

  /** Overwrite rewrites a stored option in place; otherwise a stored id is skipped. */
  static async importEventAttributesOptions(rows: readonly AttributeOptions[], overwrite: boolean, tx?: Tx) {
    await runner(tx).batch((batch) => {
      for (const row of rows) batch.insertRow(AttributeOptions, row, overwrite ? 'upsert' : 'ignore');
    });
  }
}
