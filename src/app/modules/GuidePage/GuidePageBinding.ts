import { Get } from '@/framework';
import { GuidePageController } from './GuidePageController';

export function GuidePageBinding(): void {
  Get.lazyPut(GuidePageController, () => new GuidePageController());
}
