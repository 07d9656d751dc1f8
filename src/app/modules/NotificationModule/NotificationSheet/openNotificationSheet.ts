import { registry, screenSize } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { SheetGate } from '@/shared/CommonWidget/BottomSheet/SheetGate';
import type { NotificationCycleModel } from '@/shared/services/notifications/NotificationCycleModel';
import { NotificationSheetController } from './NotificationSheetController';
import NotificationSheetWithBar from './NotificationSheetWithBar.vue';

const gate = new SheetGate();

/**
 * Opens the reminder sheet on a copy of `cycle`. `accept` checks the built cycle on confirm (a
 * refusal shows its own message and leaves the sheet open) and may do the saving; it answers
 * whether the sheet may close. Completes with the confirmed cycle, or null: cancel, a tap outside
 * and system back leave the opener's cycle as it was. Every close removes the sheet's controllers.
 */
export function openNotificationSheet(
  cycle: NotificationCycleModel,
  accept: (cycle: NotificationCycleModel | null) => boolean | Promise<boolean>,
): Promise<NotificationCycleModel | null> {
  return gate.open(async () => {
    const answer = await DBottomSheet.showSimple<NotificationCycleModel>(
      sheetView(NotificationSheetWithBar, { accept }),
      {
        height: screenSize().height * 0.7,
        binding: () => {
          registry.register(new NotificationSheetController()).restoreNotificationCycle(cycle);
        },
      },
    );
    return answer ?? null;
  }) as Promise<NotificationCycleModel | null>;
}
