import { Controller, Get } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { HomeEditModeService } from './HomeEditModeService';

/** STAND-IN for the edit-mode action bar's controller. */
export class BottomActionController extends Controller {
  readonly eventDataController = Get.find(EventDataController);
  readonly homeEditModeService = Get.find(HomeEditModeService);
}
