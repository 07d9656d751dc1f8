import { Get } from '@/framework/registry';
import { AppDatabase } from '../AppDatabase';
import type { QueryRunner } from '../QueryRunner';

export function registeredAppDatabase(): AppDatabase {
  return Get.find(AppDatabase, 'AppDatabase');
}

/** The caller's transaction, or else the one registered database. */
export function appDatabase(tx?: QueryRunner): QueryRunner {
  return tx ?? registeredAppDatabase();
}
