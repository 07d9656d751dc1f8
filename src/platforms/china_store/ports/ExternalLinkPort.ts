/** Hands web addresses (store pages) to another app. */
export interface ExternalLinkPort {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; the platform's answer. */
  openExternal(url: string): Promise<boolean>;
}

/** Opens a new browser window; a device build needs a launcher plugin in its place. */
export class WebExternalLinkPort implements ExternalLinkPort {
  async canOpen(url: string): Promise<boolean> {
    return /^https?:$/.test(new URL(url).protocol) && typeof window !== 'undefined';
  }

  async openExternal(url: string): Promise<boolean> {
    // noopener: the store page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

let current: ExternalLinkPort = new WebExternalLinkPort();

export function useExternalLinkPort(port: ExternalLinkPort): void {
  current = port;
}

export function externalLinkPort(): ExternalLinkPort {
  return current;
}
