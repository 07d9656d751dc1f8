import { tr } from '@/framework';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';

/** A reorder that did not reach the store comes back in the old order on the next load: say so. */
export function reorderFailed(err: unknown): void {
  LoggerUtil.error('Storing the new order failed', err);
  CustomToast.defaultToast(tr('operation_failed'));
}
