import type { KeyboardPort } from './KeyboardPort';

/** A browser's on-screen keyboard goes away when the focused field lets go of the focus. */
export class WebKeyboard implements KeyboardPort {
  async hide(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }
}
