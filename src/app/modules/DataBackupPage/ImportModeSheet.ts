/*
 * Lets the user choose how an import treats duplicates and returns the answer as a boolean or
 * null. Each option button first records its choice through a callback, then closes the sheet with
 * a result. The close result only tells whether a choice was made, so the choice itself travels in
 * a local variable of the asking function.
 */
import { defineComponent, h } from 'vue';
import { screenSize, tr } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { useSheet } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';

function choice(key: string, onTap: () => void, neutral = false) {
  return sheetView(
    defineComponent({
      setup() {
        const sheet = useSheet();
        return () =>
          h(
            'button',
            {
              type: 'button',
              class: [
                'kit-filled-button',
                neutral ? 'kit-filled-button--cancel' : 'kit-filled-button--confirm',
              ],
              'data-key': key,
              onClick: () => {
                onTap();
                // The callback has to run before this close, so that the choice is recorded when
                // the waiting caller resumes.
                sheet?.close(neutral ? null : true);
              },
            },
            tr(key),
          );
      },
    }),
  );
}

/** Overwrite (true), skip duplicates (false), or null when the sheet closed without a choice. */
export async function askImportMode(messageKey: string): Promise<boolean | null> {
  let overwrite = true;
  const closed = await DBottomSheet.showOptions(
    [
      choice('数据备份页面_覆盖本地数据', () => (overwrite = true)),
      choice('数据备份页面_跳过重复数据', () => (overwrite = false)),
      choice('数据备份页面_取消按钮', () => undefined, true),
    ],
    tr(messageKey),
    tr('数据备份页面_重复数据标题'),
    screenSize().height * 0.5,
  );
  // Skip sets overwrite to false and closes with true, giving false; cancel closes with null, so
  // the initial true never leaks out as an answer.
  return closed === true ? overwrite : null;
}
