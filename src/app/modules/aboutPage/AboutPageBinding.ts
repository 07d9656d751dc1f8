/*
 * Registers a factory for the about page's controller, not an instance.
 */
import { registry } from '@/framework';
import { AboutPageController } from './AboutPageController';

export function AboutPageBinding(): void {
  registry.registerLazy(AboutPageController, () => new AboutPageController());
}
