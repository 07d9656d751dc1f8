/*
 * Counts in `hidden` how often hiding was asked for.
 */
import type { KeyboardPort } from './KeyboardPort';

export class FakeKeyboard implements KeyboardPort {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
