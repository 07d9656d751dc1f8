import { Controller, cell } from '@/framework';
import { CalendarViewPageBinding } from '@/app/modules/CalendarViewPage/CalendarViewPageBinding';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { loadCalendarPage } from './calendarTabPage';

export type SelectedTab = 'calendar' | 'home' | 'me';

/**
 * The tab page: the selected tab, home first, and the add menu. The calendar tab's controllers
 * live while it is selected: choosing it registers them and loads (again, when it is already
 * shown), leaving it removes them.
 */
export class TabBarPageController extends Controller {
  readonly selectedTab = cell<SelectedTab>('home');
  /** The add menu is open: the add button shows turned and smaller. */
  readonly isMenuOpen = cell(false);

  handleIndexChanged(tab: SelectedTab): void {
    if (tab === 'calendar') {
      // Its reads first, then its code: both are on their way while the tab page is drawn anew.
      void CalendarViewPageBinding.initController();
      loadCalendarPage().catch(() => undefined);
    }
    if (this.selectedTab.value === 'calendar' && tab !== 'calendar')
      CalendarViewPageBinding.closeController();
    this.selectedTab.value = tab;
    void HapticFeedbackUtil.medium();
  }

  changeMenuOpen(open: boolean): void {
    void HapticFeedbackUtil.selection();
    this.isMenuOpen.value = open;
  }

  openAddEventSheet(): void {
    // The editor's code loads on first use; it takes the home's selected group itself.
    void import('@/app/modules/AddEventModule/EventEditModalSheet').then(({ EventEditModalSheet }) =>
      EventEditModalSheet.addEventModalSheet(),
    );
  }

  openAddGroupSheet(): void {
    void HapticFeedbackUtil.selection();
    // Like the event editor, the group sheet and its icon picker load on first use.
    void import('@/app/modules/GroupModule/AddGroupSheet/openAddGroupSheet').then(({ openAddGroupSheet }) =>
      openAddGroupSheet(false, { groupName: '' }),
    );
  }

  override onClose(): void {
    if (this.selectedTab.value === 'calendar') CalendarViewPageBinding.closeController();
  }
}
