import { inject, shallowRef, type InjectionKey, type ShallowRef } from 'vue';
import { holdBack, registry, type BackEntry, type RegistryScope } from '@/framework';
import type { SheetView } from './SheetView';
import { LoggerUtil } from '@/base/LoggerUtil';

/** One page of a sheet: its body and, optionally, a top bar that stays visible above it. */
export interface SheetPage {
  content: SheetView;
  topBar?: {
    /** A text is drawn as a `TopBarTitle`. */
    title?: string | SheetView;
    leading?: SheetView;
    trailing?: SheetView;
  };
}

/** How a sheet is closed: by its own code (`close`), or by the user (barrier, drag, system back). */
export type SheetCloseReason = 'closed' | 'dismissed';

export interface SheetHandleOptions {
  /** Registers the sheet's controllers; whatever it registers is removed when the sheet closes. */
  binding?: () => void;
  /** Runs when the user closed the sheet (barrier tap, drag, system back), before the result settles. */
  onDismissed?: () => void;
}

/**
 * An open sheet. Its `result` settles exactly once, when the sheet has gone, however it went:
 * with the value given to `close`, or null.
 */
export class SheetHandle<T = unknown> {
  readonly result: Promise<T | null>;
  readonly pages: ShallowRef<readonly SheetPage[]>;
  /** Which way the last page change went, for the page transition. */
  readonly direction = shallowRef<'forward' | 'back'>('forward');
  private settleResult!: (value: T | null) => void;
  private value: T | null = null;
  private closing = false;
  private settled = false;
  private dismisser: ((reason: SheetCloseReason) => void) | undefined;
  private cancelled = false;
  private readonly scope: RegistryScope;
  private readonly backEntry: BackEntry;

  constructor(
    pages: readonly SheetPage[],
    private readonly options: SheetHandleOptions = {},
  ) {
    if (pages.length === 0) throw new Error('A sheet needs at least one page');
    this.pages = shallowRef([...pages]);
    this.result = new Promise((resolve) => (this.settleResult = resolve));
    this.scope = registry.openScope('sheet');
    if (options.binding) registry.runInScope(this.scope, options.binding);
    openSheets.push(this as SheetHandle<unknown>);
    // System back, or its page's going, closes it as a tap on the barrier does.
    this.backEntry = holdBack(() => this.cancel());
  }

  get isOpen(): boolean {
    return !this.settled;
  }

  get currentPage(): SheetPage {
    const pages = this.pages.value;
    return pages[pages.length - 1]!;
  }

  /** Closes the sheet with `value` (null when absent). Later calls are ignored. */
  close(value?: T | null): void {
    if (this.closing || this.settled) return;
    this.closing = true;
    this.value = value ?? null;
    this.dismisser?.('closed');
  }

  /** Closes the sheet as the user's cancel does (result null, `onDismissed` runs). */
  cancel(): void {
    if (this.closing || this.settled || this.cancelled) return;
    this.cancelled = true;
    this.dismisser?.('dismissed');
  }

  /** Shows `page` as the next page. */
  pushPage(page: SheetPage): void {
    this.direction.value = 'forward';
    this.pages.value = [...this.pages.value, page];
  }

  /** Shows the previous page; false when this is the first one. */
  popPage(): boolean {
    if (this.pages.value.length < 2) return false;
    this.direction.value = 'back';
    this.pages.value = this.pages.value.slice(0, -1);
    return true;
  }

  /**
   * @internal The presenter hands over how to take the sheet off screen. A close asked for before
   * the sheet was shown takes effect now.
   */
  /** @internal How it was asked to close before it could be (null: it was not). */
  get closeAsked(): SheetCloseReason | null {
    if (this.settled) return null;
    return this.closing ? 'closed' : this.cancelled ? 'dismissed' : null;
  }

  attach(dismiss: (reason: SheetCloseReason) => void): void {
    this.dismisser = dismiss;
    if (this.closing && !this.settled) dismiss('closed');
    else if (this.cancelled && !this.settled) dismiss('dismissed');
  }

  /** @internal The sheet is off screen: release what it registered and hand out the result. */
  settle(reason: SheetCloseReason): void {
    if (this.settled) return;
    if (reason === 'dismissed' && !this.closing) {
      this.value = null;
      try {
        this.options.onDismissed?.();
      } catch (error) {
        LoggerUtil.debugError('Sheet dismissal callback failed', error);
      }
    }
    this.settled = true;
    this.backEntry.release();
    const index = openSheets.indexOf(this as SheetHandle<unknown>);
    if (index >= 0) openSheets.splice(index, 1);
    this.scope.close();
    this.settleResult(this.value);
  }
}

const openSheets: SheetHandle<unknown>[] = [];

/** The sheet shown last, if any. */
export function topSheet(): SheetHandle<unknown> | undefined {
  return openSheets[openSheets.length - 1];
}

export const sheetKey: InjectionKey<SheetHandle<unknown>> = Symbol('sheet');

/** The sheet that the calling view stands in, if any. */
export function useSheet<T = unknown>(): SheetHandle<T> | undefined {
  return inject(sheetKey, undefined) as SheetHandle<T> | undefined;
}
