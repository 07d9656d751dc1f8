import { registry } from '@/framework';
import { LocalDataController } from './local/LocalDataController';
import { WebDAVDataController } from './webdav/WebDAVDataController';

export function DataBackupPageBinding(): void {
  registry.registerLazy(WebDAVDataController, () => new WebDAVDataController());
  registry.registerLazy(LocalDataController, () => new LocalDataController());
}
