/*
 * Hides the native keyboard through the plugin, imported on demand.
 */
import type { KeyboardPort } from './KeyboardPort';

export class CapacitorKeyboard implements KeyboardPort {
  async hide(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }
}
