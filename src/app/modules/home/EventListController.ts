import { Controller, Get } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { BottomActionController } from './BottomActionController';
import { HomeEditModeService } from './HomeEditModeService';

/** STAND-IN for the home screen's event list controller. */
export class EventListController extends Controller {
  readonly eventDataController = Get.find(EventDataController);
  readonly bottomActionController = Get.find(BottomActionController);
  readonly homeEditModeService = Get.find(HomeEditModeService);
}
