/*
 * Records each written text in memory; `text` reads back the latest, undefined before any write.
 */
import type { ClipboardPort } from './ClipboardPort';

export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}
