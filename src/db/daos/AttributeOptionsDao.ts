import type { QueryRunner } from '../QueryRunner';
import {
  AttributeOptions,
  type AttributeOptionsCompanion,
  type AttributeOptionsCompanionInsert,
} from '../rows/AttributeOptions';
import { insertCompanionStatement } from '../upsert';
import { allColumns, statement } from './daoSql';
import { appDatabase } from './appDatabase';

const TABLE = '"attribute_options"';

/** Options of single- and multiple-choice properties. */
export class AttributeOptionsDao {
  static getAttributeOptions(tx?: QueryRunner): Promise<AttributeOptions[]> {
    return appDatabase(tx).rows(
      AttributeOptions,
      statement(`SELECT ${allColumns(AttributeOptions)} FROM ${TABLE} ORDER BY rowid`),
    );
  }

  static async createAttributeOptions(
    companion: AttributeOptionsCompanionInsert,
    tx?: QueryRunner,
  ): Promise<void> {
    await appDatabase(tx).execute(insertCompanionStatement(AttributeOptions, companion, 'insert'));
  }

  /** Inserts, or updates exactly the present columns of the stored option with that id. */
  static async insertOrUpdate(
    companion: AttributeOptionsCompanionInsert | AttributeOptionsCompanion,
    tx?: QueryRunner,
  ): Promise<void> {
    await appDatabase(tx).execute(insertCompanionStatement(AttributeOptions, companion, 'upsertPresent'));
  }

  static async deleteAttributeOptions(id: string, tx?: QueryRunner): Promise<void> {
    await appDatabase(tx).run(statement(`DELETE FROM ${TABLE} WHERE "id" = ?`, [id]));
  }

  /** Overwrite rewrites a stored option in place; otherwise a stored id is skipped. */
  static async importEventAttributesOptions(
    rows: readonly AttributeOptions[],
    overwrite: boolean,
    tx?: QueryRunner,
  ) {
    await appDatabase(tx).batch((batch) => {
      for (const row of rows) batch.insertRow(AttributeOptions, row, overwrite ? 'upsert' : 'ignore');
    });
  }
}
