/*
 * Counts exit calls instead of ending the app, so a test can continue.
 */
import type { AppExitPort } from './AppExitPort';

export class FakeAppExitPort implements AppExitPort {
  exits = 0;

  async exit(): Promise<void> {
    this.exits += 1;
  }
}
