import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashPort } from './SplashPort';

export class CapacitorSplash implements SplashPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
