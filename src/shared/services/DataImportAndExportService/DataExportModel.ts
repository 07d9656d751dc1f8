import { SCHEMA_VERSION } from '@/db/schema';
import { DateTime } from '@/base/DateTime';

/** One entry of an export, in memory: a table key or "metadata", and its JSON object. */
export class DataExportModel {
  readonly schemaVersion = SCHEMA_VERSION;
  readonly createdAt = DateTime.now();

  constructor(
    readonly fileName: string,
    readonly jsonMapData: Record<string, unknown>,
  ) {}
}
