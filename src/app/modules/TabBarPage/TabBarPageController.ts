import { Controller, cell, watchCells } from '@/framework';
import { CalendarViewPageBinding } from '@/app/modules/CalendarViewPage/CalendarViewPageBinding';
import { openAddGroupSheet } from '@/app/modules/GroupModule/AddGroupSheet/openAddGroupSheet';
import { platform } from '@/shared/platform/PlatformPorts';

export type SelectedTab = 'calendar' | 'home' | 'me';

/**
 * The tab page: the selected tab, home first, and the add menu. The calendar tab's controllers
 * live while it is selected: entering registers them (each entry loads afresh), leaving removes them.
 */
export class TabBarPageController extends Controller {
  readonly selectedTab = cell<SelectedTab>('home');
  /** The add menu is open: the add button shows turned and smaller. */
  readonly isMenuOpen = cell(false);

  changeMenuOpen(open: boolean): void {
    this.isMenuOpen.value = open;
  }

  openAddEventSheet(): void {
    // The editor's code loads on first use; it takes the home's selected group itself.
    void import('@/app/modules/AddEventModule/EventEditModalSheet').then(({ EventEditModalSheet }) =>
      EventEditModalSheet.addEventModalSheet(),
    );
  }

  openAddGroupSheet(): void {
    void platform().haptics.selection();
    openAddGroupSheet(false, { groupName: '' });
  }

  override onInit(): void {
    if (this.selectedTab.value === 'calendar') void CalendarViewPageBinding.initController();
    let previous = this.selectedTab.value;
    this.addWatcher(
      watchCells(this.selectedTab, (tab) => {
        if (tab !== 'calendar' && previous === 'calendar') CalendarViewPageBinding.closeController();
        if (tab === 'calendar' && previous !== 'calendar') void CalendarViewPageBinding.initController();
        previous = tab;
      }),
    );
  }

  override onClose(): void {
    if (this.selectedTab.value === 'calendar') CalendarViewPageBinding.closeController();
  }
}
