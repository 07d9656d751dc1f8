import { Get } from '@/framework';
import { AboutPageController } from './AboutPageController';

export function AboutPageBinding(): void {
  Get.lazyPut(AboutPageController, () => new AboutPageController());
}
