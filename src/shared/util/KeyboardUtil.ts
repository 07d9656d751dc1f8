import { platform } from '@/shared/platform/PlatformPorts';

export class KeyboardUtil {
  /**
   * Closes the keyboard when a field inside `scope` holds the focus; a scope that is itself
   * focused, or holds no focused element, is left alone.
   */
  static hideKeyboard(scope: Element = document.body): void {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === scope || active === document.body) return;
    if (!scope.contains(active)) return;
    active.blur();
    platform()
      .keyboard.hide()
      .catch(() => {
        // the browser has no keyboard of its own to close
      });
  }
}
