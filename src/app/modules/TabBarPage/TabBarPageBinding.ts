/*
 * Registers a factory for the tab page's controller, not an instance.
 */
import { registry } from '@/framework';
import { TabBarPageController } from './TabBarPageController';

export function TabBarPageBinding(): void {
  registry.registerLazy(TabBarPageController, () => new TabBarPageController());
}
