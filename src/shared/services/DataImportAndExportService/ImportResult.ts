import type { DataFileContentModel } from './DataFileContentModel';
import type { BackupFailure } from './BackupError';

/** What reading an archive gave: its table entries, or why it was refused. */
export interface ImportResult {
  success: boolean;
  dataList?: DataFileContentModel[];
  error?: string;
  /** Why the read failed, when the cause is one a person can act on. */
  failure?: BackupFailure;
}

export const ImportResult = {
  success(dataList: DataFileContentModel[]): ImportResult {
    return { success: true, dataList };
  },
  error(error: string, failure?: BackupFailure): ImportResult {
    return { success: false, error, failure };
  },
};
