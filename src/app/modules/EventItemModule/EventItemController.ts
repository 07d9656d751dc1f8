import { Controller } from '@/framework';
import type { Event } from '@/app/controllers/EventAccess';
import type { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';

/**
 * STAND-IN for the card controller of one event: it holds the row and redraws the card's views.
 * The event-card work adds the data controller, the shared record state and the card's actions.
 */
export class EventItemController extends Controller {
  constructor(
    public event: Event,
    readonly homeEditModeService: HomeEditModeService,
  ) {
    super();
  }

  override onInit(): void {
    void this.initData();
  }

  /** Loads the card's records and counts, then redraws the views bound under the event's id. */
  async initData(): Promise<void> {
    this.update([this.event.id]);
  }

  updateEvent(event: Event): void {
    this.event = event;
    this.update([event.id]);
  }
}
