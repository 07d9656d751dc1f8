import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardPort } from './KeyboardPort';

export class CapacitorKeyboard implements KeyboardPort {
  hide(): Promise<void> {
    return Keyboard.hide();
  }
}
