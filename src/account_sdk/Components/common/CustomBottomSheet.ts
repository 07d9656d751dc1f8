import { openSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView, type SheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import ConfirmContent from './ConfirmContent.vue';
import './kade.css';

/** The account pages' plain modal bottom sheets; each call returns the open sheet at once. */
export class CustomBottomSheet {
  /** Any view, as tall as its content, draggable down, closed by a tap outside. */
  static showBottomSheet(view: SheetView, options: { binding?: () => void } = {}): SheetHandle {
    return openSheet([{ content: view }], {
      frame: 'plain',
      draggable: true,
      safeArea: true,
      binding: options.binding,
    });
  }

  /** A title, a message, "取消" and "确定"; `onConfirm` closes the sheet itself. */
  static showConfirm(title: string, content: string, onConfirm: () => void | Promise<void>): SheetHandle {
    return openSheet([{ content: sheetView(ConfirmContent, { title, content, onConfirm }) }], {
      frame: 'plain',
      draggable: true,
      safeArea: true,
    });
  }
}
