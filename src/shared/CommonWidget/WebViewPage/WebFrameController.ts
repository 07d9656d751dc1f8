import { cell } from '@/framework';
import { isAllowedWebPageAddress } from './webPageAddress';
import { LoggerUtil } from '@/shared/util/LoggerUtil';

export interface WebFrameSettings {
  /** A page load of the frame starts (the first load only: later ones happen inside the frame). */
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** Decides whether an address may be loaded. */
  isAllowed?: (address: string) => boolean;
}

/**
 * Drives the sandboxed frame the in-app page is drawn in. It checks an address before the frame
 * gets it; once a page is in, links inside the frame navigate it on their own and cannot be
 * refused from here (the sandbox only keeps them from leaving the frame or opening windows).
 */
export class WebFrameController {
  /** The address the frame shows; null until one has passed the check. */
  readonly source = cell<string | null>(null);
  private loading = false;

  constructor(private readonly settings: WebFrameSettings) {}

  get isLoading(): boolean {
    return this.loading;
  }

  /** Loads `address` when it is allowed; false (and nothing shown) when it is not. */
  loadRequest(address: string): boolean {
    const allowed = (this.settings.isAllowed ?? isAllowedWebPageAddress)(address);
    if (!allowed) {
      LoggerUtil.error(`Refused to show ${address} in the app: not under the allowed address prefix`);
      return false;
    }
    // Reloading while a load runs keeps the one overlay that is already shown.
    if (!this.loading) {
      this.loading = true;
      this.settings.onPageStarted();
    }
    this.source.value = address;
    return true;
  }

  /** The frame's load event: the first page is in. */
  frameLoaded(): void {
    if (!this.loading) return;
    this.loading = false;
    this.settings.onPageFinished();
  }

  /** The page goes away: an overlay still shown for it goes too. */
  dispose(): void {
    this.frameLoaded();
  }
}
