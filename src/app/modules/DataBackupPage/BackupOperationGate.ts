import { cell } from '@/framework';
import { LoadingUtil } from '@/shared/util/LoadingUtil';

/** One backup operation at a time, page-wide: a tap while one runs does nothing. */
export const backupBusy = cell(false);

export async function runBackupOperation(work: () => Promise<void>): Promise<void> {
  if (backupBusy.value) return;
  backupBusy.value = true;
  try {
    await work();
  } finally {
    backupBusy.value = false;
  }
}

/** The loading overlay around the long part of an operation. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  LoadingUtil.showLoading();
  try {
    return await work();
  } finally {
    LoadingUtil.cancelLoading();
  }
}
