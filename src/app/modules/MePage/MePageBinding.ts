/*
 * Hands the registry a factory for the me page's controller.
 */
import { registry } from '@/framework';
import { MePageController } from './MePageController';

export function MePageBinding(): void {
  registry.registerLazy(MePageController, () => new MePageController());
}
