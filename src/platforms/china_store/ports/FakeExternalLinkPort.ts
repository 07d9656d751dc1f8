import type { ExternalLinkPort } from './ExternalLinkPort';

/** Records what would be opened; `openable` decides the answer of `canOpen`. */
export class FakeExternalLinkPort implements ExternalLinkPort {
  readonly opened: string[] = [];
  openable = true;
  failWith: Error | undefined;

  async canOpen(): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    return this.openable;
  }

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
