import { showOnLayer } from './ToastLayer';

const TOAST_MS = 3000;

export class CustomToast {
  /** The text near the bottom of the screen for 3 seconds, in the theme in force now. */
  static defaultToast(text: string): void {
    const toast = document.createElement('div');
    toast.className = 'app-toast';
    toast.setAttribute('role', 'status');
    toast.textContent = text;
    const close = showOnLayer(toast);
    setTimeout(close, TOAST_MS);
  }
}
