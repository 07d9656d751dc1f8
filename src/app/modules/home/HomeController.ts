import { Controller, registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { GroupListController } from './GroupListController';
import { HomeEditModeService } from './HomeEditModeService';

/** STAND-IN for the home screen's controller: finds its services as the real one will. */
export class HomeController extends Controller {
  readonly homeEditModeService = registry.find(HomeEditModeService);
  readonly groupListController = registry.find(GroupListController);
  readonly eventDataController = registry.find(EventDataController);
  readonly groupData = registry.find(GroupData);
}
