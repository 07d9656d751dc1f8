import type { AppExitPort } from './AppExitPort';

/** A page may only close a window that a script opened; otherwise nothing happens. */
export class WebAppExit implements AppExitPort {
  async exit(): Promise<void> {
    window.close();
  }
}
