import { Controller, Get } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { GroupListController } from './GroupListController';
import { HomeEditModeService } from './HomeEditModeService';

/** STAND-IN for the home screen's controller: finds its services as the real one will. */
export class HomeController extends Controller {
  readonly homeEditModeService = Get.find(HomeEditModeService);
  readonly groupListController = Get.find(GroupListController);
  readonly eventDataController = Get.find(EventDataController);
  readonly groupData = Get.find(GroupData);
}
