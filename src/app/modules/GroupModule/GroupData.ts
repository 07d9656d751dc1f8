import { Controller, cell } from '@/framework';
import type { Group } from '@/db/rows/Group';

/**
 * STAND-IN for the groups service: the list starts empty. The groups work fills it from the live
 * list of groups in the start hook and adds the writes (insert, update, delete, reorder).
 */
export class GroupData extends Controller {
  readonly groups = cell<Group[]>([]);
}
