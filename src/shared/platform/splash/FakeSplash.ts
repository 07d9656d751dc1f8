/*
 * Counts hide calls instead of touching a screen.
 */
import type { SplashPort } from './SplashPort';

export class FakeSplash implements SplashPort {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
