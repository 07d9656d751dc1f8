import { Controller, cell, registry, watchCells } from '@/framework';
import { OverviewController } from '@/app/modules/CalendarViewPage/Overview/OverviewController';
import { openAddGroupSheet } from '@/app/modules/GroupModule/AddGroupSheet/openAddGroupSheet';
import { platform } from '@/shared/platform/PlatformPorts';

export type SelectedTab = 'calendar' | 'home' | 'me';

/**
 * STAND-IN for the tab page's controller: the selected tab, home first. Until the calendar page's
 * frame lands, entering the calendar tab registers the overview's controller (which loads afresh)
 * and leaving it removes it.
 */
export class TabBarPageController extends Controller {
  readonly selectedTab = cell<SelectedTab>('home');
  /** The add menu is open: the add button shows turned and smaller. */
  readonly isMenuOpen = cell(false);

  changeMenuOpen(open: boolean): void {
    this.isMenuOpen.value = open;
  }

  /** The editor loads on first use, not with the first page. */
  async openAddEventSheet(): Promise<void> {
    const { EventEditModalSheet } = await import('@/app/modules/AddEventModule/EventEditModalSheet');
    await EventEditModalSheet.addEventModalSheet();
  }

  openAddGroupSheet(): void {
    void platform().haptics.selection();
    openAddGroupSheet(false, { groupName: '' });
  }

  override onInit(): void {
    if (this.selectedTab.value === 'calendar') this.enterCalendar();
    let previous = this.selectedTab.value;
    this.addWatcher(
      watchCells(this.selectedTab, (tab) => {
        if (tab === 'calendar' && previous !== 'calendar') this.enterCalendar();
        if (tab !== 'calendar' && previous === 'calendar') registry.remove(OverviewController);
        previous = tab;
      }),
    );
  }

  override onClose(): void {
    if (this.selectedTab.value === 'calendar') registry.remove(OverviewController);
  }

  private enterCalendar(): void {
    registry.register(new OverviewController());
  }
}
