import type { LinksPort } from './LinksPort';

/**
 * Inside the app's web view, leaving the app's own origin is handed to the system, which opens the
 * browser, the mail app or the store as the link asks.
 */
export class NativeLinks implements LinksPort {
  async open(url: string): Promise<void> {
    window.location.assign(url);
  }
}
