/**
 * Runs `task` once the page is idle; with `timeoutMs`, at the latest after that long. Where the
 * browser has no idle callbacks, after `fallbackMs`.
 */
export function whenIdle(task: () => void, timeoutMs?: number, fallbackMs = 0): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(task, fallbackMs);
}

/**
 * After the first screen's frame: how long the page stays quiet before the put-off work starts.
 * An idle callback alone comes between two frames of a screen still filling in, whose reads the
 * work would queue behind its own.
 */
export const FIRST_SCREEN_QUIET_MS = 150;
const HIDDEN_FRAME_MS = 500;
/** A start whose first screen never says it is done (another route first) waits this long. */
export const FIRST_SCREEN_WAIT_MS = 2000;

let firstScreen: Promise<void> | undefined;
let showFirstScreen: (() => void) | undefined;

function firstScreenShown(): Promise<void> {
  firstScreen ??= new Promise<void>((resolve) => {
    showFirstScreen = resolve;
    setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
  }).then(
    () =>
      new Promise<void>((resolve) => {
        // Its frame drawn (the second frame starts after the first one's paint), then quiet. A
        // hidden page draws no frames: it waits a moment instead.
        const quiet = () => setTimeout(resolve, FIRST_SCREEN_QUIET_MS);
        if (typeof requestAnimationFrame !== 'function') return void quiet();
        const fallback = setTimeout(quiet, HIDDEN_FRAME_MS);
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            clearTimeout(fallback);
            quiet();
          }),
        );
      }),
  );
  return firstScreen;
}

/** The first screen has its content: the work put off until then may start. */
export function firstScreenDone(): void {
  void firstScreenShown();
  showFirstScreen?.();
}

/**
 * Runs `task` in idle time once the first screen has its content, its frame is drawn and the page
 * has been quiet a moment: start-up's background work then never holds up what the user waits for.
 */
export function afterFirstScreen(task: () => void, timeoutMs?: number, fallbackMs = 0): void {
  void firstScreenShown().then(() => whenIdle(task, timeoutMs, fallbackMs));
}

/** Tests only: a new start. */
export function resetFirstScreenForTests(): void {
  firstScreen = undefined;
  showFirstScreen = undefined;
}
