/*
 * Keeps opened links in order; with `failWith` set, opening rejects and records nothing.
 */
import type { LinksPort } from './LinksPort';

export class FakeLinks implements LinksPort {
  readonly opened: string[] = [];
  failWith: Error | undefined;

  async open(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
  }
}
