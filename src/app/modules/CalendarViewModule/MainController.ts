import type { Event } from '@/app/controllers/EventAccess';
import { Controller, registry, watchCells } from '@/framework';
import { CalendarController } from './CalendarController';
import { RecordListController } from './RecordListController';

/** Keeps the sheet's list on the strip's selected day. */
export class MainController extends Controller {
  readonly recordListController: RecordListController = registry.find(RecordListController);
  readonly calendarController: CalendarController = registry.find(CalendarController);

  constructor(readonly event: Event) {
    super();
  }

  override onInit(): void {
    this.calendarSelectionChange();
  }

  calendarSelectionChange(): void {
    this.addWatcher(
      watchCells(this.calendarController.selectedDay, (day) =>
        this.calendarController.markWhenShown(day, this.recordListController.getDayData(day)),
      ),
    );
  }

  onTapClose(): void {
    for (const type of [CalendarController, RecordListController, MainController])
      if (registry.isRegistered(type)) registry.remove(type);
  }
}
