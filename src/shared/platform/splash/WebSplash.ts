import type { SplashPort } from './SplashPort';

/** The page has no system splash; an element with id "splash", if the page has one, stands in. */
export class WebSplash implements SplashPort {
  async hide(): Promise<void> {
    document.getElementById('splash')?.remove();
  }
}
