// The app's layer for short messages and overlays, above every page and sheet. Installed once by
// the root view; shown on demand, so any page can use it without a host element of its own.

const LAYER_ID = 'app-toast-layer';

const STYLE = `
#${LAYER_ID} { position: fixed; inset: 0; pointer-events: none; z-index: 100000; }
#${LAYER_ID} .app-toast {
  position: absolute; left: 50%; top: 95%; transform: translate(-50%, -95%);
  max-width: 80vw; box-sizing: border-box; padding: calc(10 * var(--w, 1px)) calc(16 * var(--w, 1px));
  border-radius: calc(20 * var(--w, 1px));
  background: var(--md-sys-color-surface-container, var(--md-sys-color-surface, #f3f3f3));
  color: var(--md-sys-color-on-surface, #1b1b1b);
  font-size: var(--md-sys-typescale-body-medium-size, 14px);
  line-height: var(--md-sys-typescale-body-medium-line-height, 20px);
  text-align: center; box-shadow: 0 2px 12px rgba(0, 0, 0, 0.16);
  animation: app-toast-in 150ms ease-out;
}
#${LAYER_ID}.app-toast-layer--floored .app-toast {
  top: auto; bottom: var(--app-toast-floor); transform: translateX(-50%);
}
#${LAYER_ID} .app-loading {
  position: absolute; inset: 0; pointer-events: auto; display: flex; align-items: center; justify-content: center;
}
#${LAYER_ID} .app-loading-box {
  width: calc(64 * var(--w, 1px)); height: calc(64 * var(--w, 1px)); border-radius: 50%;
  display: flex; align-items: center; justify-content: center; gap: calc(3 * var(--w, 1px));
  background: var(--md-sys-color-surface-container, var(--md-sys-color-surface, #f3f3f3));
  box-shadow: 0 2px 12px rgba(0, 0, 0, 0.16);
}
#${LAYER_ID} .app-loading-dot {
  width: calc(6 * var(--w, 1px)); height: calc(6 * var(--w, 1px)); border-radius: 50%;
  background: rgba(var(--md-sys-color-primary-rgb, 80, 167, 180), 0.7);
  animation: app-loading-wave 1.2s ease-in-out infinite;
}
@keyframes app-toast-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes app-loading-wave { 0%, 60%, 100% { transform: translateY(0); } 30% { transform: translateY(calc(-8 * var(--w, 1px))); } }
`;

/** The layer's element, made on first use. */
export function toastLayer(): HTMLElement {
  let layer = document.getElementById(LAYER_ID);
  if (layer) return layer;
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.appendChild(style);
  layer = document.createElement('div');
  layer.id = LAYER_ID;
  document.body.appendChild(layer);
  return layer;
}

/**
 * Keeps toasts' lower edge at least `pixels` above the bottom of the screen, so a bar that floats
 * there stays visible and tappable; null returns them to their usual place.
 */
export function setToastFloor(pixels: number | null): void {
  const layer = toastLayer();
  layer.classList.toggle('app-toast-layer--floored', pixels !== null);
  if (pixels === null) layer.style.removeProperty('--app-toast-floor');
  else layer.style.setProperty('--app-toast-floor', `calc(${pixels}px + var(--ion-safe-area-bottom, 0px))`);
}

/** Shows `element` on the layer; the returned function removes it (harmless to call twice). */
export function showOnLayer(element: HTMLElement): () => void {
  toastLayer().appendChild(element);
  return () => element.remove();
}
