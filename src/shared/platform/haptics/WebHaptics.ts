import type { HapticsPort } from './HapticsPort';

/** Browsers that can vibrate give a short buzz; the others do nothing. */
export class WebHaptics implements HapticsPort {
  private buzz(ms: number): Promise<void> {
    navigator.vibrate?.(ms);
    return Promise.resolve();
  }

  selection(): Promise<void> {
    return this.buzz(5);
  }

  medium(): Promise<void> {
    return this.buzz(20);
  }

  light(): Promise<void> {
    return this.buzz(10);
  }
}
