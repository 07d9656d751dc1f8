import type { Event } from '@/app/controllers/EventAccess';
import { RecordFormModel } from '@/app/models/RecordFormModel';
import { RecordsDao } from '@/db/daos/records_dao';
import { loadEventProperties } from './RecordPropertiesData';
import { valueRows } from './RecordValues';

/**
 * Readies a quick save of `event` in idle time, writing nothing: the properties it reads are read
 * (the statements and pages with them), and its inserts are prepared with the pages they extend
 * read in. A first tap otherwise pays for every one of them.
 */
export async function warmQuickSave(event: Event): Promise<void> {
  const { values } = await loadEventProperties(event.id);
  const record = RecordFormModel.newRecord(event.id).toInsertCompanion(true);
  // Only the statements' texts matter: the values are never written.
  await RecordsDao.warmSave(record, valueRows(values, record.recordAt!, 'warm'));
}
