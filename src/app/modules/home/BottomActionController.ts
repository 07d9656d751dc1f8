import { Controller, registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { HomeEditModeService } from './HomeEditModeService';

/** STAND-IN for the edit-mode action bar's controller. */
export class BottomActionController extends Controller {
  readonly eventDataController = registry.find(EventDataController);
  readonly homeEditModeService = registry.find(HomeEditModeService);
}
