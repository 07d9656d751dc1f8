import { Get } from '@/framework';
import { TabBarPageController } from './TabBarPageController';

export function TabBarPageBinding(): void {
  Get.lazyPut(TabBarPageController, () => new TabBarPageController());
}
