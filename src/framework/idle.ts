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
 * Runs `task` once the next frame has been drawn: a message posted from the frame's animation
 * callback is handled after that frame's style, layout and paint.
 */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  });
}
