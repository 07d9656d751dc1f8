import { App } from '@capacitor/app';
import type { AppExitPort } from './AppExitPort';

export class CapacitorAppExit implements AppExitPort {
  exit(): Promise<void> {
    return App.exitApp();
  }
}
