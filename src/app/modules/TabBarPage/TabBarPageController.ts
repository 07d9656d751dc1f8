import { Controller, cell } from '@/framework';

export type SelectedTab = 'calendar' | 'home' | 'me';

/** STAND-IN for the tab page's controller: only the selected tab, home first. */
export class TabBarPageController extends Controller {
  readonly selectedTab = cell<SelectedTab>('home');
}
