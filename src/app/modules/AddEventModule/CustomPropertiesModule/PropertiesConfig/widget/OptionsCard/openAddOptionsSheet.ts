import { registry, tr } from '@/framework';
import type { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { openSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { CustomToast } from '@/shared/util/CustomToast';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { PropertiesConfigController } from '../../PropertiesConfigController';
import { AddOptionsSheetController } from './AddOptionsSheetController';
import AddOptionsSheet from './AddOptionsSheet.vue';

/**
 * The option sheet over the configuration sheet: without an option it adds (and stays open for the
 * next one), with one it edits that option and closes.
 */
export function openAddOptionsSheet(
  option: EventAttributesOptionsFormModel | null = null,
): SheetHandle<unknown> {
  void HapticFeedbackUtil.selection();
  const config = registry.find(PropertiesConfigController);
  // An earlier showing still closing gives way: every showing gets its own controllers.
  registry.remove(AddOptionsSheetController, undefined, { force: true });
  const controller = registry.register(new AddOptionsSheetController());
  if (option)
    controller.initData(
      (name, color) => {
        config.updateOption(option, name, color);
        handle.close();
        CustomToast.defaultToast(tr('属性配置_修改成功'));
      },
      { defaultColor: option.color, defaultName: option.name },
    );
  else
    controller.initData((name, color) => {
      config.addOption(name, color);
      CustomToast.defaultToast(tr('属性配置_添加成功'));
    });
  const handle = openSheet([{ content: sheetView(AddOptionsSheet, { controller }) }]);
  void handle.result.then(() => {
    if (
      registry.isRegistered(AddOptionsSheetController) &&
      registry.find(AddOptionsSheetController) === controller
    )
      registry.remove(AddOptionsSheetController, undefined, { force: true });
  });
  return handle;
}
