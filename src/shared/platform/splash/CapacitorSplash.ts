/*
 * Hides the native splash screen through the Capacitor plugin, imported on demand.
 */
import type { SplashPort } from './SplashPort';

export class CapacitorSplash implements SplashPort {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
