import { screenSize } from '@/framework';
import { openSheet, type SheetOptions } from './openSheet';
import { topSheet, type SheetHandle, type SheetPage } from './SheetHandle';
import { sheetView, type SheetView } from './SheetView';
import { ConfirmSheetBody, HeadlineSheetBody, OptionsSheetBody, SimpleSheetBody } from './sheetBodies';

export interface ShowSimpleOptions {
  /** Logical pixels; the content's own height when absent. Capped at 90% of the screen. */
  height?: number | null;
  /** A page of the paged sheet (the default), or the toolkit's plain bottom sheet. */
  isPaged?: boolean;
  /** Registers the sheet's controllers; they are removed when it closes. */
  binding?: () => void;
}

/**
 * The app's bottom sheets. Each operation completes when its sheet has closed, with the value it
 * was closed with, or null when it was closed without one (barrier, drag, system back, cancel).
 */
export class DBottomSheet {
  static showSimple<T = unknown>(content: SheetView, options: ShowSimpleOptions = {}): Promise<T | null> {
    const paged = options.isPaged ?? true;
    return openSheet<T>([{ content: sheetView(SimpleSheetBody, { content }) }], {
      height: options.height,
      frame: paged ? 'paged' : 'plain',
      binding: options.binding,
    }).result;
  }

  /**
   * A message with a confirm bar. `onConfirm` does its work and closes the sheet itself (see
   * `DBottomSheet.close`); without it, confirming closes the sheet with true.
   */
  static showConfirm(
    message: string,
    onConfirm: (() => void) | null,
    title: string,
    options: { showCancelButton?: boolean } = {},
  ): Promise<boolean | null> {
    const body = sheetView(ConfirmSheetBody, {
      title,
      message,
      onConfirm,
      showCancelButton: options.showCancelButton ?? true,
    });
    return openSheet<boolean>([{ content: body }], { safeArea: true }).result;
  }

  static showHeadlineSimple(
    content: SheetView,
    title: string,
    options: { height?: number | null } = {},
  ): Promise<boolean | null> {
    const height = options.height ?? screenSize().height * 0.6;
    return openSheet<boolean>([{ content: sheetView(HeadlineSheetBody, { title, content }) }], { height })
      .result;
  }

  /** The caller's buttons one above the other; no cancel button is added. */
  static showOptions(
    actions: readonly SheetView[],
    message: string,
    title: string,
    height?: number | null,
  ): Promise<boolean | null> {
    const body = sheetView(OptionsSheetBody, { actions, message, title });
    return openSheet<boolean>([{ content: body }], { height }).result;
  }

  /** The caller's buttons one above the other; no cancel button is added. */
  static showActions(actions: readonly SheetView[]): Promise<boolean | null> {
    return openSheet<boolean>([{ content: sheetView(OptionsSheetBody, { actions }) }], { safeArea: true })
      .result;
  }

  /** A sheet of pages (next and previous on request), for screens that build their own bars. */
  static showPaged<T = unknown>(pages: readonly SheetPage[], options: SheetOptions = {}): SheetHandle<T> {
    return openSheet<T>(pages, options);
  }

  /** Closes the sheet shown last with `value`; what callers' callbacks use to step back. */
  static close(value?: unknown): void {
    topSheet()?.close(value);
  }
}
