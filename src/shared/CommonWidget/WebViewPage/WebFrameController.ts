import { cell } from '@/framework';
import { isAllowedWebPageAddress } from './webPageAddress';
import { LoggerUtil } from '@/base/LoggerUtil';

export interface WebFrameSettings {
  /** A page load of the frame starts (the first load only: later ones happen inside the frame). */
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** Decides whether an address may be loaded. */
  isAllowed?: (address: string) => boolean;
  /** Whether the address answers at all; a frame shows no error of its own we could read. */
  isReachable?: (address: string) => Promise<boolean>;
}

/** A request that fails only when nothing answers (offline, no such host, refused). */
async function answers(address: string): Promise<boolean> {
  try {
    await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Drives the sandboxed frame the in-app page is drawn in. It checks an address before the frame
 * gets it; once a page is in, links inside the frame navigate it on their own and cannot be
 * refused from here (the sandbox only keeps them from leaving the frame or opening windows).
 */
export class WebFrameController {
  /** The address the frame shows; null until one has passed the check. */
  readonly source = cell<string | null>(null);
  /** The page did not answer: a short message with a retry shows instead of the frame. */
  readonly failed = cell(false);
  /** Grows on each retry, so the frame loads anew. */
  readonly attempt = cell(0);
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
    this.failed.value = false;
    const attempt = this.attempt.value;
    void (this.settings.isReachable ?? answers)(address).then((reachable) => {
      if (reachable || attempt !== this.attempt.value || this.source.value !== address) return;
      this.failed.value = true;
      this.frameLoaded();
    });
    return true;
  }

  /** Tries the page again after it failed to load. */
  retry(): void {
    const address = this.source.value;
    if (address === null) return;
    this.attempt.value++;
    this.loadRequest(address);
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
