/**
 * System back for overlays (sheets, dialogs, full-screen views): while one is open the history has
 * one extra entry, so the browser's back (on a device, the back key) lands here instead of leaving
 * the page or the app. Back then closes the topmost overlay as a cancel would, and nothing else.
 * An overlay closed any other way gives the entry back. Each overlay belongs to the page it was
 * opened on and closes when that page goes.
 */

export interface BackEntry {
  /** Gives the history entry back once the overlay has gone another way; repeated calls do nothing. */
  release(): void;
}

interface Overlay {
  cancel: () => void;
  page: symbol | undefined;
}

const overlays: Overlay[] = [];
const pages: symbol[] = [];
let guardId: string | undefined;
let guardSeed = 0;
let swallowed = 0;
let removal: Promise<void> | undefined;
let removed: (() => void) | undefined;
let removalTimer: ReturnType<typeof setTimeout> | undefined;

/** How long a navigation waits for a given-back entry's popstate before it goes ahead anyway. */
export const HISTORY_WAIT_MS = 500;

function pushGuard(): void {
  guardId = `back-guard-${++guardSeed}`;
  const state = (history.state ?? {}) as Record<string, unknown>;
  history.pushState({ ...state, backGuard: guardId }, '', location.href);
}

function dropGuard(): void {
  guardId = undefined;
  swallowed++;
  if (!removal) {
    removal = new Promise<void>((resolve) => (removed = resolve));
    // A popstate that never comes (a lost or merged traversal) must not hold navigations forever;
    // a late one is still swallowed.
    removalTimer = setTimeout(settleRemoval, HISTORY_WAIT_MS);
  }
  history.back();
}

function settleRemoval(): void {
  if (removalTimer !== undefined) clearTimeout(removalTimer);
  removalTimer = undefined;
  const resolve = removed;
  removal = removed = undefined;
  resolve?.();
}

function onPopState(event: PopStateEvent): void {
  if (swallowed > 0) {
    // The entry an overlay gave back: the routes never see it.
    swallowed--;
    event.stopImmediatePropagation();
    if (swallowed === 0) {
      settleRemoval();
      // An overlay opened while the entry was going: its own entry comes now.
      if (overlays.length > 0 && guardId === undefined) pushGuard();
    }
    return;
  }
  if (guardId === undefined) return;
  const state = event.state as { backGuard?: unknown } | null;
  if (state?.backGuard === guardId) return;
  // The user went back from the guard entry: close the topmost overlay, keep the page.
  event.stopImmediatePropagation();
  guardId = undefined;
  const top = overlays.pop();
  if (overlays.length > 0) pushGuard();
  top?.cancel();
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, { capture: true });

/** Registers an open overlay; `cancel` closes it as the user's cancel does. */
export function holdBack(cancel: () => void): BackEntry {
  if (typeof window === 'undefined') return { release() {} };
  const overlay: Overlay = { cancel, page: pages[pages.length - 1] };
  overlays.push(overlay);
  if (guardId === undefined) {
    // An entry given back is still being removed: pushed now, that removal would take the new
    // entry and a later one would leave the app's page.
    if (removal) void removal.then(() => overlays.length > 0 && guardId === undefined && pushGuard());
    else pushGuard();
  }
  return { release: () => takeOut(overlay) };
}

function takeOut(overlay: Overlay): void {
  const index = overlays.indexOf(overlay);
  if (index < 0) return;
  overlays.splice(index, 1);
  if (overlays.length === 0 && guardId !== undefined) dropGuard();
}

/** Gives the entries back at once (a navigation may follow right away), then closes the overlays. */
function cancelAll(list: Overlay[]): void {
  for (const overlay of list) takeOut(overlay);
  for (const overlay of list) overlay.cancel();
}

/** @internal The route layer: a page has opened; overlays opened from now on belong to it. */
export function enterPage(): symbol {
  const page = Symbol('page');
  pages.push(page);
  return page;
}

/** @internal The route layer: a page has gone, and the overlays it opened go with it. */
export function leavePage(page: symbol): void {
  const index = pages.indexOf(page);
  if (index >= 0) pages.splice(index, 1);
  cancelAll(overlays.filter((o) => o.page === page).reverse());
}

/** @internal The route layer: closes every overlay before the page changes. */
export function closeAllOverlays(): void {
  cancelAll([...overlays].reverse());
}

/** @internal While a given-back entry is still being removed: a navigation waits for it. */
export function pendingHistoryChange(): Promise<void> | undefined {
  return removal;
}

/** Tests only. */
export function resetBackGuardForTest(): void {
  overlays.length = 0;
  pages.length = 0;
  guardId = undefined;
  swallowed = 0;
  settleRemoval();
}
