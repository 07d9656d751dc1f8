import { Get } from '@/framework';
import { TestPageController } from './TestPageController';

export function TestPageBinding(): void {
  Get.lazyPut(TestPageController, () => new TestPageController());
}
