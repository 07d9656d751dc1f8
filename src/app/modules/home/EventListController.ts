import { reorderFailed } from './reorderFailed';
import { Controller, registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import type { Event } from '@/app/controllers/EventAccess';
import { BottomActionController } from './BottomActionController';
import { HomeEditModeService } from './HomeEditModeService';

/** The home screen's event list: its drag reorder. */
export class EventListController extends Controller {
  readonly eventDataController = registry.find(EventDataController);
  readonly bottomActionController = registry.find(BottomActionController);
  readonly homeEditModeService = registry.find(HomeEditModeService);

  /** The shown list in its new order: shown at once, then stored as positions from 0. */
  async onReorderFinished(list: readonly Event[]): Promise<void> {
    const before = this.eventDataController.currentGroupEvents.value;
    this.eventDataController.currentGroupEvents.value = [...list];
    try {
      await this.eventDataController.updateSort(list);
    } catch (err) {
      this.eventDataController.currentGroupEvents.value = before;
      reorderFailed(err);
    }
  }
}
