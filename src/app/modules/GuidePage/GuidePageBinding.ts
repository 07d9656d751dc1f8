/*
 * Hands the registry a factory for the guide page's controller, not an instance.
 */
import { registry } from '@/framework';
import { GuidePageController } from './GuidePageController';

export function GuidePageBinding(): void {
  registry.registerLazy(GuidePageController, () => new GuidePageController());
}
