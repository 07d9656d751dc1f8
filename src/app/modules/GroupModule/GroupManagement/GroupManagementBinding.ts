import { registry } from '@/framework';
import { GroupManagementController } from './GroupManagementController';
import { GroupSearchController } from './GroupSearchController';

export function GroupManagementBinding(): void {
  // The search state first: the page's controller reads it when it is made.
  registry.registerLazy(GroupSearchController, () => new GroupSearchController());
  registry.registerLazy(GroupManagementController, () => new GroupManagementController());
}
