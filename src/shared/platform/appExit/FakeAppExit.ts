/*
 * Counts the exit calls in exited and leaves the process running.
 */
import type { AppExitPort } from './AppExitPort';

export class FakeAppExit implements AppExitPort {
  exited = 0;

  async exit(): Promise<void> {
    this.exited++;
  }
}
