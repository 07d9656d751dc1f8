// The OPFS SAH-pool allows one connection per origin. A Web Lock decides which tab owns the
// file; any other tab shows a message and never touches it.

export const DATABASE_LOCK_NAME = 'mirvo-database';
export const OTHER_TAB_MESSAGE = 'The app is open in another tab';

export class OtherTabError extends Error {
  override name = 'OtherTabError';
  constructor() {
    super(OTHER_TAB_MESSAGE);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the lock was granted; once granted it is held until the page goes away. */
function tryLockOnce(locks: LockManager): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(DATABASE_LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<void>(() => {}) : undefined;
      })
      .catch(reject);
  });
}

let earlyTry: { locks: LockManager; granted: Promise<boolean> } | undefined;

/**
 * Asks for the lock now, ahead of the first operation; `acquireDatabaseLock` takes the answer
 * over. A new browser process answers its first storage request only once the profile's storage
 * is set up (a few hundred milliseconds on a slow phone): asked early, that runs while the app's
 * code loads. Resolves to whether this early request got it.
 */
export function requestDatabaseLockEarly(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): Promise<boolean> {
  if (!locks) return Promise.resolve(false);
  if (earlyTry) return earlyTry.granted.catch(() => false);
  const granted = tryLockOnce(locks);
  earlyTry = { locks, granted };
  return granted.catch(() => false);
}

/** The early request's answer for `locks`, once; a refused or failed one counts as not asked. */
async function takeEarlyTry(locks: LockManager): Promise<boolean> {
  const taken = earlyTry?.locks === locks ? earlyTry : undefined;
  if (!taken) return false;
  earlyTry = undefined;
  return taken.granted.catch(() => false);
}

/**
 * Takes the database lock for the life of the page. On a reload the old page may still hold the
 * lock for a moment, so a busy lock is tried once more after `retryAfterMs`.
 */
export async function acquireDatabaseLock(
  options: { retryAfterMs?: number; locks?: LockManager } = {},
): Promise<void> {
  const locks = options.locks ?? globalThis.navigator?.locks;
  if (!locks) return; // no Web Locks: nothing to guard with (and no second tab to guard against)
  // An early request refused is asked again now: the old page of a reload may have let go since.
  if (await takeEarlyTry(locks)) return;
  const tryOnce = () => tryLockOnce(locks);
  if (await tryOnce()) return;
  await sleep(options.retryAfterMs ?? 2000);
  if (await tryOnce()) return;
  throw new OtherTabError();
}

const OVERLAY_ID = 'mirvo-other-tab';

export const OTHER_TAB_HINT = 'Close the other tab, then reload this page.';

/**
 * A full-screen plain DOM message, in the texts given (the app passes them in its language) and the
 * colours of the theme in force; the page stays otherwise untouched.
 */
export function showOtherTabMessage(
  doc: Document = document,
  texts: { title: string; hint: string } = { title: OTHER_TAB_MESSAGE, hint: OTHER_TAB_HINT },
): HTMLElement {
  const existing = doc.getElementById(OVERLAY_ID);
  if (existing) return existing;
  const overlay = doc.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.setAttribute('role', 'alertdialog');
  overlay.setAttribute('aria-live', 'assertive');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:12px;padding:32px;box-sizing:border-box;text-align:center;' +
    'background:var(--md-sys-color-surface,#fff);color:var(--md-sys-color-on-surface,#1c1b1f);' +
    'font:16px/1.5 system-ui,-apple-system,Roboto,sans-serif;';
  const title = doc.createElement('div');
  title.textContent = texts.title;
  title.style.cssText = 'font-size:20px;font-weight:600;';
  const hint = doc.createElement('div');
  hint.textContent = texts.hint;
  hint.style.cssText = 'color:var(--md-sys-color-on-surface-variant,#49454f);';
  overlay.append(title, hint);
  doc.body.appendChild(overlay);
  return overlay;
}
