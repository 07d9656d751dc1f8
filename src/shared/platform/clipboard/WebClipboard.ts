/*
 * Writes text through the browser's asynchronous Clipboard API and rejects when
 * `navigator.clipboard` is absent.
 */
import type { ClipboardPort } from './ClipboardPort';

export class WebClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('This browser gives no access to the clipboard');
    await navigator.clipboard.writeText(text);
  }
}
