import { Controller, registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { BottomActionController } from './BottomActionController';
import { HomeEditModeService } from './HomeEditModeService';

/** STAND-IN for the home screen's event list controller. */
export class EventListController extends Controller {
  readonly eventDataController = registry.find(EventDataController);
  readonly bottomActionController = registry.find(BottomActionController);
  readonly homeEditModeService = registry.find(HomeEditModeService);
}
