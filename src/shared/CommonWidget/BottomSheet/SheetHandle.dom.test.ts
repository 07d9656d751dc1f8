/*
 * Exercises `SheetHandle` against the browser history without a modal or a mounted app, using a
 * spy on `pushState` and hand-made `popstate` events. The tests call `attach` and `settle`
 * themselves, in the presenter's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { resetBackGuardForTest } from '@/framework/backGuard';
import { SheetHandle } from './SheetHandle';

/**
 * Never drawn here; it exists because the constructor throws on an empty page list.
 */
const Body = defineComponent({ render: () => null });
const pages = [{ content: Body }];

// The guard's state and the spies would otherwise carry over and upset the next test's push
// counts.
afterEach(() => {
  resetBackGuardForTest();
  vi.restoreAllMocks();
});

describe("a sheet's history entry", () => {
  it('is pushed as the sheet opens, or only once its presenter asks when it holds back until shown', () => {
    const push = vi.spyOn(history, 'pushState');
    const plain = new SheetHandle(pages);
    expect(push).toHaveBeenCalledOnce();
    plain.settle('closed');
    // The given-back entry's popstate, which jsdom's history never sends.
    resetBackGuardForTest();

    push.mockClear();
    const held = new SheetHandle(pages, { holdBackWhenShown: true });
    expect(push).not.toHaveBeenCalled();
    held.takeBackEntry();
    held.takeBackEntry();
    expect(push).toHaveBeenCalledOnce();
  });

  it('closes the sheet on back once taken, and is never pushed for a sheet already gone', () => {
    const push = vi.spyOn(history, 'pushState');
    const onDismissed = vi.fn();
    const held = new SheetHandle(pages, { holdBackWhenShown: true, onDismissed });
    const dismiss = vi.fn();
    // No close has been asked for yet, so attaching only stores the stub without calling it.
    held.attach(dismiss);
    held.takeBackEntry();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(dismiss).toHaveBeenCalledWith('dismissed');

    push.mockClear();
    const gone = new SheetHandle(pages, { holdBackWhenShown: true });
    gone.settle('dismissed');
    gone.takeBackEntry();
    expect(push).not.toHaveBeenCalled();
  });
});
