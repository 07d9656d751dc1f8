import { screenSize } from '@/framework';
import type { EventFormModel } from '@/app/models/EventFormModel';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { SheetGate } from '@/shared/CommonWidget/BottomSheet/SheetGate';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { AddEventModuleBinding } from './AddEventModuleBinding';
import { editEventPage } from './EventEditPages';
import PresetSheetView from './PresetSheet/PresetSheetView.vue';

const gate = new SheetGate();
// However the sheet closes, its scope removes the editor's controllers with it.
const options = () => ({ binding: AddEventModuleBinding.register, height: screenSize().height * 0.85 });

/** Opens the event editor: the add sheet (presets, then the edit page) or the edit sheet. */
export const EventEditModalSheet = {
  addEventModalSheet(): Promise<unknown> {
    return gate.open(async () => {
      void HapticFeedbackUtil.selection();
      await DBottomSheet.showPaged([{ content: sheetView(PresetSheetView) }], options()).result;
    });
  },

  editEventModalSheet(eventFormModel: EventFormModel): Promise<unknown> {
    return gate.open(async () => {
      const handle = DBottomSheet.showPaged([editEventPage(true)], options());
      await AddEventModuleBinding.load(eventFormModel);
      await handle.result;
    });
  },
};
