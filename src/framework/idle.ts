/**
 * Runs `task` once the page is idle; with `timeoutMs`, at the latest after that long. Where the
 * browser has no idle callbacks, after `fallbackMs`.
 */
export function whenIdle(task: () => void, timeoutMs?: number, fallbackMs = 0): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(task, fallbackMs);
}
