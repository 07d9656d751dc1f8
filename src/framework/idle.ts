// Work that only readies a later moment (a sheet drawn ahead, a save's statements prepared, other
// languages fetched) waits for the page to be idle. A gap while the start waits on the database is
// not idle: work started there queues its reads in front of the cards' and its scripts between
// their frames. So work the user is waiting for holds the idle work back until it is done, and
// until the frames that show its result have had their time.
const SETTLE_MS = 100;

let holds = 0;
let settling: ReturnType<typeof setTimeout> | undefined;
let held: Array<() => void> = [];

const holding = () => holds > 0 || settling !== undefined;

function flush(): void {
  settling = undefined;
  if (holds > 0) return;
  const ready = held;
  held = [];
  for (const schedule of ready) schedule();
}

function release(): void {
  holds--;
  if (holds > 0) return;
  clearTimeout(settling);
  settling = setTimeout(flush, SETTLE_MS);
}

/**
 * Holds every idle task back while `work` runs (the first screen's reads, say); returns `work`.
 * Tasks asked for meanwhile are scheduled a moment after no work holds them any more.
 */
export function holdIdle<T>(work: Promise<T>): Promise<T> {
  holds++;
  work.then(release, release);
  return work;
}

/**
 * Runs `task` once the page is idle and no work holds idle tasks back; with `timeoutMs`, at the
 * latest that long after they were let go. Where the browser has no idle callbacks, after
 * `fallbackMs`.
 */
export function whenIdle(task: () => void, timeoutMs?: number, fallbackMs = 0): void {
  const run = () => {
    // Held work started while this task waited its turn: it waits for that work again.
    if (holding()) held.push(schedule);
    else task();
  };
  const schedule = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    else setTimeout(run, fallbackMs);
  };
  if (holding()) held.push(schedule);
  else schedule();
}

/**
 * Runs `task` once the next frame has been drawn: a message posted from the frame's animation
 * callback is handled after that frame's style, layout and paint. Returns a cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

let firstPage: Promise<void> | undefined;

/** Start-up: work asked for with `afterFirstPage` waits until `shown` (its first page on screen). */
export function awaitFirstPage(shown: Promise<void>): void {
  firstPage = shown;
}

/**
 * Runs `task` once start-up's first page is on screen: work that serves only later screens, asked
 * for while the start is still on its way to that page. At once where no start waits for one.
 */
export function afterFirstPage(task: () => void): void {
  if (firstPage) void firstPage.then(task);
  else task();
}
