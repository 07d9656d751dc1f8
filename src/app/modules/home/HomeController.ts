import { Controller, registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { GroupListController } from './GroupListController';
import { HomeEditModeService } from './HomeEditModeService';

/** The home screen's controller: the services its views read. */
export class HomeController extends Controller {
  readonly homeEditModeService = registry.find(HomeEditModeService);
  readonly groupListController = registry.find(GroupListController);
  readonly eventDataController = registry.find(EventDataController);
  readonly groupData = registry.find(GroupData);
}
