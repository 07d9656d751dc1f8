import { Controller, holdIdle, registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { GroupListController } from './GroupListController';
import { HomeEditModeService } from './HomeEditModeService';

/** How long after it is made the home counts as painted without word from the view. */
const PAINT_WAIT_MS = 1000;

/** The home screen's controller: the services its views read. */
export class HomeController extends Controller {
  readonly homeEditModeService = registry.find(HomeEditModeService);
  readonly groupListController = registry.find(GroupListController);
  readonly eventDataController = registry.find(EventDataController);
  readonly groupData = registry.find(GroupData);

  private markPainted!: () => void;
  /**
   * Settles once the home's first frame has painted (the view says so), a moment after the
   * controller was made where it never says so, or when it closes.
   */
  readonly painted: Promise<void> = new Promise((resolve) => (this.markPainted = resolve));

  override onInit(): void {
    // The cards' counts are often in before the page is drawn, so their own hold ends early: work
    // for later would then run in the first frames that show them.
    void holdIdle(this.painted);
    setTimeout(this.markPainted, PAINT_WAIT_MS);
  }

  /** The view's first frame has painted. */
  firstScreenPainted(): void {
    this.markPainted();
  }

  override onClose(): void {
    this.markPainted();
  }
}
