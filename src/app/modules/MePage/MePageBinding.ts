import { Get } from '@/framework';
import { MePageController } from './MePageController';

export function MePageBinding(): void {
  Get.lazyPut(MePageController, () => new MePageController());
}
