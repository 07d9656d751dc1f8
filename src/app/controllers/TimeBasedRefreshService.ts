import { Controller } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';

export type MidnightCallback = () => unknown;

/** The next local midnight after `now`: tomorrow's date at 00:00, 23 or 25 hours away on a DST day. */
export function nextLocalMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
}

/** Calls its callbacks at every local midnight, so "today" starts again while the app runs. */
export class TimeBasedRefreshService extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly midnightCallbacks: MidnightCallback[] = [];

  override onInit(): void {
    this.arm();
  }

  override onClose(): void {
    this.cancel();
  }

  addMidnightCallback(callback: MidnightCallback): void {
    this.midnightCallbacks.push(callback);
  }

  removeMidnightCallback(callback: MidnightCallback): void {
    const index = this.midnightCallbacks.indexOf(callback);
    if (index >= 0) this.midnightCallbacks.splice(index, 1);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    this.cancel();
    const now = new Date();
    const delay = nextLocalMidnight(now).getTime() - now.getTime();
    this.timer = setTimeout(() => this.fire(), delay);
  }

  private fire(): void {
    // A copy: a callback that adds or removes callbacks changes the next midnight, not this one.
    for (const callback of [...this.midnightCallbacks]) {
      try {
        const result = callback();
        if (result instanceof Promise)
          result.catch((error) => LoggerUtil.debugError('midnight refresh failed', error));
      } catch (error) {
        LoggerUtil.debugError('midnight refresh failed', error);
      }
    }
    this.arm();
  }
}
