/*
 * Registers a factory for the archive page's controller, without constructing it here.
 */
import { registry } from '@/framework';
import { ArchivePageController } from './ArchivePageController';

export function ArchivePageBinding(): void {
  registry.registerLazy(ArchivePageController, () => new ArchivePageController());
}
