/*
 * Checks routeBackKey with fake ports and the DOM's own history: a press either goes back, which
 * cancels the held sheet, or ends the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdBack, resetBackGuardForTest } from '@/framework/backGuard';
import { FakeAppExit } from '../appExit/FakeAppExit';
import { FakeBackKey } from './FakeBackKey';
import { routeBackKey } from './routeBackKey';

afterEach(() => resetBackGuardForTest());

function wired() {
  const ports = { backKey: new FakeBackKey(), appExit: new FakeAppExit() };
  routeBackKey(ports);
  return ports;
}

describe('the back key', () => {
  it('closes an open sheet and keeps the app; with nothing to go back to, the app closes', async () => {
    const { backKey, appExit } = wired();
    const cancel = vi.fn();
    holdBack(cancel);

    backKey.press(true);
    // history.back() completes asynchronously, so the cancel has to be waited for. The exit
    // further down is counted within press itself and needs no wait.
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledOnce());
    expect(appExit.exited).toBe(0);

    backKey.press(false);
    expect(appExit.exited).toBe(1);
  });
});
