import { showOnLayer } from './ToastLayer';

let closeLast: (() => void) | undefined;

export class LoadingUtil {
  /** A full-screen overlay with a wave of dots; a tap closes it only when `clickClose` is true. */
  static showLoading({ clickClose = false }: { clickClose?: boolean } = {}): void {
    const overlay = document.createElement('div');
    overlay.className = 'app-loading';
    overlay.setAttribute('aria-busy', 'true');
    const box = document.createElement('div');
    box.className = 'app-loading-box';
    for (let i = 0; i < 3; i++) {
      const dot = document.createElement('span');
      dot.className = 'app-loading-dot';
      dot.style.animationDelay = `${i * 0.15}s`;
      box.appendChild(dot);
    }
    overlay.appendChild(box);
    const close = showOnLayer(overlay);
    overlay.addEventListener('click', () => {
      if (clickClose) close();
    });
    // Only the overlay shown last can be closed through cancelLoading.
    closeLast = close;
  }

  static cancelLoading(): void {
    closeLast?.();
  }
}
