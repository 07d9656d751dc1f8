import { Controller, registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { GroupData } from '@/app/modules/GroupModule/GroupData';

/** STAND-IN for the home screen's group chips controller. */
export class GroupListController extends Controller {
  readonly groupData = registry.find(GroupData);
  readonly eventDataController = registry.find(EventDataController);
}
