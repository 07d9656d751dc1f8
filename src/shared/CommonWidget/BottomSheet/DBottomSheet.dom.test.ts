/*
 * Opens sheets through `DBottomSheet` in a mounted Ionic app, works them through the DOM, and
 * checks the promised results, the sheet's styles and what is cleaned up afterwards. Opening is
 * asynchronous, so tests wait with `shown` for content, and with `presented` before dismissing by
 * barrier, drag or system back. A button closes the handle with a value, while a dismissal carries
 * a role; either way the result settles only when the sheet has gone. The helpers query the whole
 * document, so a sheet left from an earlier step must be gone before the next one is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Controller, registry, setScreenSize } from '@/framework';
import { mountIonApp, until } from '@tests/kit/mountIonApp';
import { modalController } from '@ionic/vue';
import { DBottomSheet } from './DBottomSheet';
import { prepareSheet } from './openSheet';
import { useSheet } from './SheetHandle';
import { sheetView } from './SheetView';
import CancelNavBarWidget from './CancelNavBarWidget.vue';
import BottomSheetActionBar from './BottomSheetActionBar.vue';

let app: VueWrapper;

beforeEach(() => {
  setScreenSize(402, 874);
  app = mountIonApp();
});
// Some tests leave their sheet open, so the body is emptied as well as the app unmounted;
// otherwise the next test's queries could match the old modal.
afterEach(() => {
  app.unmount();
  document.body.innerHTML = '';
  registry.reset();
});

/**
 * Gives the first modal in the document and throws when there is none, so wait for a sheet before
 * calling it.
 */
function modal(): HTMLIonModalElement {
  const element = document.querySelector('ion-modal');
  if (!element) throw new Error('no sheet shown');
  return element;
}

async function shown(selector: string): Promise<HTMLElement> {
  await until(() => !!document.querySelector(selector), selector);
  return document.querySelector(selector) as HTMLElement;
}

/** Ionic ignores a dismissal before the sheet has been presented. */
async function presented(): Promise<void> {
  await until(() => modal().classList.contains('show-modal'), 'the sheet presented');
}

/**
 * Runs the handler as soon as a listener registers it and ignores the priority, where Ionic itself
 * would collect the handlers and run the one with the highest priority.
 */
function systemBack(): void {
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (_priority: number, handler: () => void) => handler() },
    }),
  );
}

/**
 * Each entry looks the modal up when called, not when the table is built. The roles are the ones
 * Ionic uses; `present` treats a role other than 'closed' as a dismissal, which is why the result
 * becomes null.
 */
const closeBy = {
  'a tap outside': () => void modal().dismiss(undefined, 'backdrop'),
  'a drag down': () => void modal().dismiss(undefined, 'gesture'),
  'the system back button': systemBack,
};

/** A body with a button that closes its sheet with `value`. */
const Closer = (value: unknown) =>
  defineComponent({
    setup() {
      // Injection works only during setup, so the handle is taken here and kept for the later
      // click.
      const sheet = useSheet();
      return () => h('button', { class: 'closer', onClick: () => sheet?.close(value) }, 'close');
    },
  });

describe('sheet results', () => {
  it('showConfirm completes with null after cancel, and runs its callback on confirm without closing', async () => {
    const onConfirm = vi.fn();
    const result = DBottomSheet.showConfirm('Sure?', onConfirm, 'Title');
    (await shown('.kit-filled-button--confirm')).click();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(document.querySelector('ion-modal')).not.toBeNull();
    (await shown('.kit-filled-button--cancel')).click();
    expect(await result).toBeNull();
  });

  it('showConfirm without a callback closes with true on confirm; without cancel button it spans the row', async () => {
    const result = DBottomSheet.showConfirm('Notice', null, 'Title', { showCancelButton: false });
    const confirm = await shown('.kit-filled-button--confirm');
    // Checked after the confirm button has appeared, so the missing cancel button is not just a
    // body that has yet to be drawn.
    expect(document.querySelector('.kit-filled-button--cancel')).toBeNull();
    confirm.click();
    expect(await result).toBe(true);
  });

  it('a callback that closes the sheet without a value gives null', async () => {
    // `close()` reaches the sheet through `topSheet`, and `SheetHandle.close` turns the absent
    // value into null.
    const result = DBottomSheet.showConfirm('Delete?', () => DBottomSheet.close(), 'Title');
    (await shown('.kit-filled-button--confirm')).click();
    expect(await result).toBeNull();
  });

  it('showSimple completes with the value its content closes it with', async () => {
    const result = DBottomSheet.showSimple<{ user: string }>(Closer({ user: 'ann' }), { height: 300 });
    (await shown('.closer')).click();
    expect(await result).toEqual({ user: 'ann' });
  });

  it.each(Object.entries(closeBy))('closing by %s gives null', async (_how, close) => {
    // The value would show up in the result if the sheet had closed through its button instead of
    // by dismissal.
    const result = DBottomSheet.showSimple(Closer('never'));
    await shown('.closer');
    await presented();
    close();
    expect(await result).toBeNull();
  });

  it('showOptions and showActions close only through their buttons or the barrier', async () => {
    const options = DBottomSheet.showOptions([sheetView(Closer(true))], 'How?', 'Mode', 400);
    (await shown('.closer')).click();
    expect(await options).toBe(true);
    // The result can settle before the modal element leaves the page; without this wait,
    // `shown('.closer')` could find the first sheet's button.
    await until(() => !document.querySelector('ion-modal'), 'the first sheet gone');
    // The button would give false, which `close` keeps because it replaces only null and
    // undefined. A null result therefore proves that the barrier closed the sheet.
    const actions = DBottomSheet.showActions([sheetView(Closer(false))]);
    await shown('.closer');
    await presented();
    expect(document.querySelector('.kit-filled-button--cancel')).toBeNull();
    closeBy['a tap outside']();
    expect(await actions).toBeNull();
  });
});

describe('sheet presentation', () => {
  it('slides in once its data has come, with the content drawn, and at its own height', async () => {
    // A promise's executor runs synchronously, so `arrive` is set before it is called, which the
    // compiler cannot see.
    let arrive!: () => void;
    const data = new Promise<void>((resolve) => (arrive = resolve));
    // Whether the content was drawn when the sheet started to slide in.
    const seen: boolean[] = [];
    document.addEventListener('ionModalWillPresent', () => seen.push(!!document.querySelector('.closer')), {
      capture: true,
      once: true,
    });
    const handle = DBottomSheet.showPaged([{ content: sheetView(Closer(1)) }], {
      contentReady: true,
      presentAfter: data,
    });
    await until(() => !!document.querySelector('ion-modal'), 'the sheet made');
    // Gives a sheet that wrongly ignores `presentAfter` time to start sliding in and be recorded
    // in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
    arrive();
    await presented();
    expect(seen).toEqual([true]);
    // The property is '100%' while the sheet waits and changes to 'auto' on `ionModalWillPresent`,
    // so it is read only after presentation.
    expect(modal().style.getPropertyValue('--height')).toBe('auto');
    handle.close();
    await handle.result;
  });

  it('closed while it waits for its data, it never shows', async () => {
    let arrive!: () => void;
    const handle = DBottomSheet.showPaged([{ content: sheetView(Closer(1)) }], {
      presentAfter: new Promise<void>((resolve) => (arrive = resolve)),
    });
    await until(() => !!document.querySelector('ion-modal'), 'the sheet made');
    // No dismisser is attached yet, so this only stores 'early' and marks the handle as closing.
    // Once the data arrives, `present` sees `closeAsked`, removes the modal and settles the handle
    // without presenting it.
    handle.close('early');
    arrive();
    expect(await handle.result).toBe('early');
    expect(document.querySelector('ion-modal')).toBeNull();
  });
  it('a sheet made ahead stays out of the page and serves the next paged sheet only, once', async () => {
    // The spy still calls through, so its count is the number of modals really made. The spare is
    // module state that `afterEach` does not clear; the first paged sheet below uses it up.
    const create = vi.spyOn(modalController, 'create');
    await prepareSheet();
    // Returns at once because a spare is already held, so the count stays at one.
    await prepareSheet();
    expect(create).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-modal')).toBeNull();
    // Waits for the modal to leave the page so that the next sheet is the only one counted.
    const close = async (value: number) => {
      (await shown('.closer')).click();
      await until(() => !document.querySelector('ion-modal'), 'the sheet gone');
      return value;
    };
    // A plain sheet is made as before; the paged one opens in the made sheet, with its own content.
    const plain = DBottomSheet.showSimple(Closer(1), { isPaged: false });
    await shown('ion-modal.show-modal');
    expect(modal().classList.contains('kit-sheet--plain')).toBe(true);
    expect(create).toHaveBeenCalledTimes(2);
    await close(1);
    expect(await plain).toBe(1);
    // Sheet 2 takes the spare, leaving the count at 2; sheet 3 finds none and is created, which
    // makes 3.
    for (const value of [2, 3]) {
      const paged = DBottomSheet.showPaged([{ content: sheetView(Closer(value)) }]);
      await shown('ion-modal.show-modal');
      expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
      expect(modal().classList.contains('kit-sheet--paged')).toBe(true);
      await close(value);
      expect(await paged.result).toBe(value);
    }
    // The second paged sheet had none made for it.
    expect(create).toHaveBeenCalledTimes(3);
    // `afterEach` restores no spies, so this one is undone here.
    create.mockRestore();
  });
});

describe('sheet heights', () => {
  // 2000 is cut to 874 * 0.9 = 786.6 and 300 passes unchanged. With null, `--min-height` is never
  // set, so it reads as an empty string.
  it.each([
    ['a height above 90% of the screen is capped', 2000, '786.6px'],
    ['a given height is the least it takes', 300, '300px'],
    ['no height takes the content height', null, ''],
  ])('%s', async (_name, height, least) => {
    void DBottomSheet.showSimple(Closer(1), { height });
    await shown('.closer');
    await presented();
    // Taller content grows the sheet up to the cap.
    expect(modal().style.getPropertyValue('--height')).toBe('auto');
    expect(modal().style.getPropertyValue('--min-height')).toBe(least);
    expect(modal().style.getPropertyValue('--max-height')).toBe('90%');
  });

  it('showHeadlineSimple opens at 60% of the screen without a height', async () => {
    void DBottomSheet.showHeadlineSimple(Closer(1), 'Help');
    await shown('.closer');
    // Uses the same multiplication as `showHeadlineSimple`, so floating-point rounding matches in
    // the string. The value is below the cap, so `sheetHeight` leaves it alone.
    expect(modal().style.getPropertyValue('--min-height')).toBe(`${874 * 0.6}px`);
    expect(document.querySelector('.kit-sheet-title')?.textContent).toContain('Help');
  });
});

describe('sheet controllers', () => {
  class SheetState extends Controller {
    closed = false;
    override onClose(): void {
      this.closed = true;
    }
  }

  // The button settles the handle as 'closed' and the other two as 'dismissed'; both routes must
  // end in closing the registry scope.
  it.each([
    ['its own button', () => (document.querySelector('.closer') as HTMLElement).click()],
    ['a tap outside', closeBy['a tap outside']],
    ['the system back button', systemBack],
  ])('what a sheet registered is removed when it closes by %s', async (_how, close) => {
    let state: SheetState | undefined;
    const result = DBottomSheet.showSimple(Closer('x'), {
      binding: () => (state = registry.register(new SheetState())),
    });
    // No wait is needed: the handle's constructor runs `binding` synchronously inside the sheet's
    // scope.
    expect(registry.isRegistered(SheetState)).toBe(true);
    await shown('.closer');
    await presented();
    close();
    await result;
    // `settle` closes the scope before it resolves the result, so the controller is already gone
    // here.
    expect(registry.isRegistered(SheetState)).toBe(false);
    expect(state?.closed).toBe(true);
  });
});

describe('bars', () => {
  it('a cancel bar with closeSheet closes first, then runs onTap; without either it does nothing', async () => {
    const order: string[] = [];
    const Body = defineComponent({
      setup: () => () =>
        h('div', [
          h(CancelNavBarWidget, { class: 'idle' }),
          h(CancelNavBarWidget, { class: 'both', closeSheet: true, onTap: () => order.push('tap') }),
        ]),
    });
    const result = DBottomSheet.showSimple(Body);
    (await shown('.idle')).click();
    // Leaves time for an unwanted close to take the modal out of the page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-modal')).not.toBeNull();
    // Attached before the `await` below, so this reaction runs first and the entry is in the list
    // when it is checked.
    void result.then(() => order.push('closed'));
    (await shown('.both')).click();
    await result;
    await Promise.resolve();
    // 'closed' marks the moment the result settles, after the dismissal, not the moment the close
    // is asked for, so 'tap' comes before it.
    expect(order).toEqual(['tap', 'closed']);
  });

  it('an action bar without onConfirm closes its sheet with true', async () => {
    // No `onConfirm` is passed, so the true has to come from the bar's own default.
    const result = DBottomSheet.showSimple(sheetView(BottomSheetActionBar, { showCancelButton: true }));
    (await shown('.kit-filled-button--confirm')).click();
    expect(await result).toBe(true);
  });

  it('a paged sheet shows its next and previous page, and its top bar', async () => {
    const handle = DBottomSheet.showPaged([
      {
        content: Closer('first'),
        topBar: { title: 'Page one', leading: sheetView(CancelNavBarWidget, { closeSheet: true }) },
      },
    ]);
    await shown('.kit-top-bar-title');
    expect(document.querySelector('.kit-top-bar-title')?.textContent).toBe('Page one');
    // `pushPage` replaces the page array, and Vue redraws later, hence the wait for the new title.
    handle.pushPage({ content: Closer('second'), topBar: { title: 'Page two' } });
    await until(() => document.querySelector('.kit-top-bar-title')?.textContent === 'Page two', 'page two');
    expect(handle.popPage()).toBe(true);
    // With one page left, `popPage` changes nothing and returns false, so a sheet is never left
    // without a page.
    expect(handle.popPage()).toBe(false);
    await until(() => document.querySelector('.kit-top-bar-title')?.textContent === 'Page one', 'page one');
    (document.querySelector('.kit-nav-bar-button--cancel') as HTMLElement).click();
    expect(await handle.result).toBeNull();
  });
});
