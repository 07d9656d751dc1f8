/*
 * Shows and hides a spinner that covers the app's overlay layer. The flag and the close function
 * live in the module, so all callers share one overlay. Calls are not counted: a second show does
 * nothing, and a single hide closes the overlay however often show was called.
 */
import { showOnLayer } from '@/shared/util/ToastLayer';

const STYLE_ID = 'kade-loading-style';
/**
 * pointer-events: auto makes the overlay catch taps even if the element around it lets them
 * through.
 */
const STYLE = `
.kade-loading { position: absolute; inset: 0; pointer-events: auto; display: flex; align-items: center; justify-content: center; }
.kade-loading__card { width: 64px; height: 64px; border-radius: 50%; display: flex; align-items: center; justify-content: center;
  background: var(--md-sys-color-surface-container, var(--md-sys-color-surface, #f3f3f3)); box-shadow: 0 2px 12px rgba(0, 0, 0, 0.16); }
.kade-loading__ring { width: 28px; height: 28px; border-radius: 50%; box-sizing: border-box;
  border: 3px solid rgba(var(--md-sys-color-primary-rgb, 80, 167, 180), 0.2); border-top-color: var(--md-sys-color-primary, #50a7b4);
  animation: kade-spin 0.8s linear infinite; }
@keyframes kade-spin { to { transform: rotate(360deg); } }
`;

let isShowing = false;
let closeOverlay: (() => void) | undefined;

/** The account pages' modal loading overlay: one at a time, on the app's own overlay layer. */
export class LoadingUtil {
  static get isShowing(): boolean {
    return isShowing;
  }

  static show(): void {
    // Without a document or an ion-app element it returns with isShowing still false, so a later
    // call can succeed.
    if (isShowing || typeof document === 'undefined' || !document.querySelector('ion-app')) return;
    // The style element stays in the head after hide; looking it up by id keeps it from being
    // added twice.
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = STYLE;
      document.head.appendChild(style);
    }
    const overlay = document.createElement('div');
    overlay.className = 'kade-loading';
    overlay.setAttribute('aria-busy', 'true');
    overlay.dataset.testid = 'kade-loading';
    const card = document.createElement('div');
    card.className = 'kade-loading__card';
    const ring = document.createElement('div');
    ring.className = 'kade-loading__ring';
    card.appendChild(ring);
    overlay.appendChild(card);
    // Taps stop here: they neither reach the page nor close the overlay.
    overlay.addEventListener('click', (event) => event.stopPropagation());
    // The flag is set only after this returns, so if showOnLayer throws, the next show can try
    // again.
    closeOverlay = showOnLayer(overlay);
    isShowing = true;
  }

  static hide(): void {
    // Nothing happens here if no overlay is open, so hide may be called at any time, for example
    // in a finally block.
    closeOverlay?.();
    closeOverlay = undefined;
    isShowing = false;
  }
}
