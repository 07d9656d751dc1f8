import { registry } from '@/framework/registry';
import { AppDatabase } from '../AppDatabase';
import type { QueryRunner } from '../QueryRunner';

export const APP_DATABASE_TAG = 'AppDatabase';

/** The one database, looked up in the registry every time (it fails until start-up registered it). */
export function appDatabase(): AppDatabase {
  return registry.find(AppDatabase, APP_DATABASE_TAG);
}

/** Where an operation runs: the caller's transaction when it passes one, else the database. */
export function runner(tx?: QueryRunner): QueryRunner {
  return tx ?? appDatabase();
}

/** What a DAO operation takes last: the open transaction to run in, if any. */
export type Tx = QueryRunner;
