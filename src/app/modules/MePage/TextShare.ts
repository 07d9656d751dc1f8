import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/**
 * Hands a text to the system's share sheet. The app's share port takes files only; this small
 * port sits beside it until the two are merged.
 */
export interface TextSharePort {
  shareText(text: string): Promise<void>;
}

export class CapacitorTextShare implements TextSharePort {
  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  }
}

/** The browser's share sheet where there is one; a dismissed sheet is not an error. */
export class WebTextShare implements TextSharePort {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share !== 'function' || !(navigator.canShare?.({ text }) ?? true)) {
      console.log('分享不可用: ', text);
      return;
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      if ((error as Error)?.name !== 'AbortError') throw error;
    }
  }
}

export class FakeTextShare implements TextSharePort {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

let current: TextSharePort | undefined;

export function useTextShare(port: TextSharePort): void {
  current = port;
}

export function textShare(): TextSharePort {
  current ??= Capacitor.isNativePlatform() ? new CapacitorTextShare() : new WebTextShare();
  return current;
}
