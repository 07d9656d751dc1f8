import type { BackKeyPort } from './BackKeyPort';

/** The browser's own back button goes through the history, as the back key's listener does. */
export class WebBackKey implements BackKeyPort {
  onBack(): void {}
}
