import { registry } from '@/framework';
import { TestPageController } from './TestPageController';

export function TestPageBinding(): void {
  registry.registerLazy(TestPageController, () => new TestPageController());
}
