import { modalController } from '@ionic/vue';
import { markRaw } from 'vue';
import { screenSize } from '@/framework';
import { SheetHandle, type SheetHandleOptions, type SheetPage } from './SheetHandle';
import SheetFrame from './SheetFrame.vue';
import '../kit.css';
import './sheet.css';
import { LoggerUtil } from '@/base/LoggerUtil';

/** No sheet is taller than this share of the screen. */
export const SHEET_MAX_HEIGHT_FRACTION = 0.9;

export interface SheetOptions extends SheetHandleOptions {
  /**
   * Height in logical pixels; the content's own height when absent. Content taller than the given
   * height grows the sheet to fit it; never above 90% of the screen, where the content scrolls.
   */
  height?: number | null;
  /** 'paged' (the default): a page of the paged sheet; 'plain': the toolkit's plain bottom sheet. */
  frame?: 'paged' | 'plain';
  /** Whether a drag down closes it; paged sheets can be dragged, plain ones cannot. */
  draggable?: boolean;
  /** Keeps the content clear of the bottom system inset. */
  safeArea?: boolean;
  /**
   * The content is drawn in the same update that attaches it (no async component in it), so the
   * sheet can slide in at once instead of waiting two frames for it.
   */
  contentReady?: boolean;
  /**
   * The sheet is made at once but slides in only when this settles (the content's first data, say),
   * so the content is drawn once, with it, while the toolkit prepares the sheet.
   */
  presentAfter?: Promise<unknown>;
}

/** The height a sheet is drawn at, in pixels; null when it takes the content's own height. */
export function sheetHeight(height: number | null | undefined, screenHeight: number): number | null {
  const max = screenHeight * SHEET_MAX_HEIGHT_FRACTION;
  if (height == null || !Number.isFinite(height)) return null;
  return Math.max(0, Math.min(height, max));
}

/**
 * Shows `pages` in a bottom sheet over the current page. The returned handle closes it, pages
 * it, and settles its result when the sheet has gone, whichever way it went.
 */
export function openSheet<T = unknown>(
  pages: readonly SheetPage[],
  options: SheetOptions = {},
): SheetHandle<T> {
  const handle = new SheetHandle<T>(pages, options);
  present(handle as SheetHandle<unknown>, options).catch((error) => {
    LoggerUtil.debugError('Could not show the sheet', error);
    handle.settle('dismissed');
  });
  return handle;
}

type Frame = 'paged' | 'plain';

function createModal(frame: Frame, draggable: boolean, componentProps: Record<string, unknown>) {
  return modalController.create({
    component: markRaw(SheetFrame),
    componentProps,
    breakpoints: draggable ? [0, 1] : [1],
    initialBreakpoint: 1,
    handle: false,
    backdropDismiss: true,
    cssClass: ['kit-sheet', `kit-sheet--${frame}`],
  });
}

// The toolkit draws a new sheet over a frame of its own before it can show it. One paged sheet is
// made ahead in an idle moment and kept out of the page (where it would count as a sheet) until a
// paged sheet opens in it.
let spare: HTMLIonModalElement | undefined;
let making = false;

/** Makes the next paged sheet ahead of its opening, so that opening skips the toolkit's set-up. */
export function prepareSheet(): Promise<void> {
  if (spare || making) return Promise.resolve();
  making = true;
  return createModal('paged', true, {})
    .then((modal) => {
      modal.remove();
      spare = modal;
    })
    .catch((error: unknown) => LoggerUtil.debugError('Could not make a sheet ahead', error))
    .finally(() => (making = false));
}

async function modalFor(frame: Frame, draggable: boolean, componentProps: Record<string, unknown>) {
  const made = frame === 'paged' && draggable ? spare : undefined;
  if (!made) return createModal(frame, draggable, componentProps);
  spare = undefined;
  made.componentProps = componentProps;
  // Put in the page when it presents: in it any sooner, it would give the frames drawn while the
  // sheet waits for its content a new element to style and the toolkit one to set up.
  return made;
}

async function present(handle: SheetHandle<unknown>, options: SheetOptions): Promise<void> {
  const frame = options.frame ?? 'paged';
  const draggable = options.draggable ?? frame === 'paged';
  const height = sheetHeight(options.height, screenSize().height);
  const modal = await modalFor(frame, draggable, { handle, frame, safeArea: !!options.safeArea });
  // A given height is the least the sheet takes: on a small phone its rows still all show. Until
  // it starts to slide in, the height reads as the full screen's: the toolkit then skips laying out
  // the sheet (with its content) to learn whether it covers the screen, which a sheet never uses.
  modal.style.setProperty('--height', '100%');
  modal.addEventListener('ionModalWillPresent', () => modal.style.setProperty('--height', 'auto'), {
    once: true,
  });
  if (height !== null) modal.style.setProperty('--min-height', `${height}px`);
  modal.style.setProperty('--max-height', `${SHEET_MAX_HEIGHT_FRACTION * 100}%`);
  // On a modal opened from code this only skips the two frames' wait for its content.
  if (options.contentReady) modal.keepContentsMounted = true;
  if (options.presentAfter) {
    await options.presentAfter.catch(() => undefined);
    // Closed while it waited: it never shows.
    const asked = handle.closeAsked;
    if (asked) {
      modal.remove();
      handle.settle(asked);
      return;
    }
  }
  if (!modal.isConnected) (document.querySelector('ion-app') ?? document.body).appendChild(modal);
  handle.attach((reason) => void modal.dismiss(undefined, reason));
  void modal.onDidDismiss().then(({ role }) => handle.settle(role === 'closed' ? 'closed' : 'dismissed'));
  await modal.present();
}
