/*
 * Ends the app through Capacitor's App plugin, imported when exit is called.
 */
import type { AppExitPort } from './AppExitPort';

export class CapacitorAppExit implements AppExitPort {
  async exit(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
