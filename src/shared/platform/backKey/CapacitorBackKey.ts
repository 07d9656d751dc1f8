/*
 * Passes each back press reported by Capacitor's App plugin on to the listener.
 */
import { LoggerUtil } from '@/base/LoggerUtil';
import type { BackKeyPort } from './BackKeyPort';

export class CapacitorBackKey implements BackKeyPort {
  onBack(listener: (canGoBack: boolean) => void): void {
    // onBack returns before the listener is attached. If loading or attaching fails, the app runs
    // on with a logged warning.
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', ({ canGoBack }) => listener(canGoBack)))
      .catch((error) => LoggerUtil.warn('[CapacitorBackKey] back key unavailable', error));
  }
}
