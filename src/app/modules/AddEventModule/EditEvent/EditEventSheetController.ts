/*
 * Backs the event edit page. Text input and picks go to the shared AddEventCommonDataController,
 * whose form model holds the event's values; this class itself keeps just two text copies and one
 * expansion flag. The getters read the shared cells on each access, so they follow later changes.
 * The group, help, attribute and icon sheets load their views by dynamic import when opened. The
 * group, icon and reminder sheets get the current values and write back through commonData methods
 * from their callbacks, so dismissing them without a pick stores nothing from here.
 */
import { cell, Controller, registry, screenSize, tr } from '@/framework';
import { CustomIcon } from '@/app/modules/IconModule/CustomIcon';
import { IconAndColorPickerController } from '@/app/modules/IconModule/IconAndColorPickerController';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { openNotificationSheet } from '@/app/modules/NotificationModule/NotificationSheet/openNotificationSheet';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import type { Group } from '@/db/rows/Group';
import { openSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import CancelNavBarWidget from '@/shared/CommonWidget/BottomSheet/CancelNavBarWidget.vue';
import ConfirmNavBarWidget from '@/shared/CommonWidget/BottomSheet/ConfirmNavBarWidget.vue';
import { NotificationCycleModel } from '@/shared/services/notifications/NotificationCycleModel';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { CustomToast } from '@/shared/util/CustomToast';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { KeyboardUtil } from '@/shared/util/KeyboardUtil';
import { v7 as uuidv7 } from 'uuid';
import { addOutline, flashOutline } from 'ionicons/icons';
import type { FunctionDescriptionContent } from '@/app/modules/widget/FunctionDescriptionContent';
import { AddEventCommonDataController } from '../AddEventCommonDataController';

/** The edit page: the event's rows and the sheets they open. */
export class EditEventSheetController extends Controller {
  readonly commonData = registry.find(AddEventCommonDataController);
  readonly groupData = registry.find(GroupData);
  readonly isAddAttributeCardExpanded = cell(false);
  /**
   * Plain strings rather than cells, so assigning them signals nothing through a cell. They mirror
   * the form model's title and description.
   */
  titleText = '';
  desText = '';

  override onInit(): void {
    this.initData();
  }

  /**
   * Takes a snapshot, with a null title or description becoming an empty string. A form model put
   * in place later reaches these two fields only through another call.
   */
  initData(): void {
    const model = this.commonData.eventFormModel.value;
    this.titleText = model.title ?? '';
    this.desText = model.des ?? '';
  }

  get eventFormModel() {
    return this.commonData.eventFormModel.value;
  }

  get notificationCycle(): NotificationCycleModel {
    return this.commonData.notificationController.notificationCycle.value;
  }

  get notificationDescription(): string {
    return this.notificationCycle.getDescription();
  }

  /**
   * Null when the event has no group, when its id matches none of the stored groups, or when the
   * match has no title. Callers must handle all three alike.
   */
  get groupTitle(): string | null {
    const id = this.eventFormModel.groupId;
    return this.groupData.groups.value.find((group) => group.id === id)?.title ?? null;
  }

  /** The event's group, checked among the stored ones; a pick sets it and closes the sheet. */
  async openGroupSheet(): Promise<SheetHandle<unknown>> {
    const { default: GroupSelectSheet } =
      await import('@/app/modules/GroupModule/GroupSelectSheet/GroupSelectSheet.vue');
    // Read after the import has resolved, so a group changed while the view was loading is still
    // the one shown as selected.
    const id = this.eventFormModel.groupId;
    const selected = this.groupData.groups.value.find((group) => group.id === id) ?? null;
    const handle = openSheet([
      {
        content: sheetView(GroupSelectSheet, {
          title: tr('添加事件_选择分组'),
          excludeGroup: null,
          selectedGroup: selected,
          // Runs on a pick, after openSheet has returned. It must not be called while the sheet is
          // being built, because handle is not yet initialised then and reading it would throw.
          onSelectGroup: (group: Group) => {
            this.commonData.changeGroup(group);
            handle.close();
          },
        }),
      },
    ]);
    return handle;
  }

  /**
   * Updates the local copy and the form model together; writing one alone would let the page and
   * the event drift apart.
   */
  onChangedTitle(text: string): void {
    this.titleText = text;
    this.commonData.changeTitle(text);
  }

  onChangedDes(text: string): void {
    this.desText = text;
    this.commonData.changeDes(text);
  }

  /** What quick-record mode does beside the ordinary record sheet. */
  async openQuickRecordHelp(): Promise<boolean | null> {
    // The two view modules don't depend on each other here, so they load in parallel and the sheet
    // waits for the slower one.
    const [{ default: FunctionDescriptionView }, { default: QuickRecordHelpIcon }] = await Promise.all([
      import('@/app/modules/widget/FunctionDescriptionView.vue'),
      import('./QuickRecordHelpIcon.vue'),
    ]);
    const contents: FunctionDescriptionContent[] = [
      {
        title: tr('添加事件_速记模式标题'),
        description: tr('添加事件_速记模式描述'),
        icon: sheetView(QuickRecordHelpIcon, { icon: flashOutline }),
      },
      {
        title: tr('添加事件_记录模式标题'),
        description: tr('添加事件_记录模式描述'),
        icon: sheetView(QuickRecordHelpIcon, { icon: addOutline }),
      },
    ];
    return DBottomSheet.showHeadlineSimple(
      sheetView(FunctionDescriptionView, { contents }),
      tr('添加事件_速记模式说明'),
      { height: screenSize().height * 0.4 },
    );
  }

  changeIsQuickRecordMode(): void {
    this.commonData.changeIsQuickRecordMode();
  }

  changeCustomProperties(): void {
    this.commonData.changeIsCustomProperties();
    KeyboardUtil.hideKeyboard();
    // Reads the model again after the toggle above. If custom properties are now off, an expanded
    // card is collapsed, so switching them on again starts with the card closed.
    if (!this.eventFormModel.hasCustomProperties && this.isAddAttributeCardExpanded.value)
      this.changeExpandAddAttributeCard();
  }

  changeExpandAddAttributeCard(): void {
    void HapticFeedbackUtil.selection();
    this.isAddAttributeCardExpanded.value = !this.isAddAttributeCardExpanded.value;
  }

  async openAddAttributeSheet(): Promise<void> {
    void HapticFeedbackUtil.selection();
    const [{ CustomPropertiesController }, { default: AddNewPropertiesSheetView }] = await Promise.all([
      import('../CustomPropertiesModule/CustomProperties/CustomPropertiesController'),
      import('../CustomPropertiesModule/AddNewPropertiesSheetView.vue'),
    ]);
    // The sheet needs a controller that is already registered. Without one the method ends
    // quietly, having given only the haptic tick, instead of looking up something absent.
    if (!registry.isRegistered(CustomPropertiesController)) return;
    await DBottomSheet.showSimple(
      sheetView(AddNewPropertiesSheetView, { controller: registry.find(CustomPropertiesController) }),
    );
  }

  async openIconAndColor(): Promise<void> {
    const { default: IconAndColorPicker } = await import('@/app/modules/IconModule/IconAndColorPicker.vue');
    const model = this.eventFormModel;
    // Source and value come from the event, while the id is new at each opening and so can't be
    // matched with an earlier one. An event without an icon value starts the picker with null.
    const initIcon = model.iconValue
      ? new CustomIcon({ id: uuidv7(), iconSource: model.iconSource, iconValue: model.iconValue })
      : null;
    // Looks the picker up at the moment of the tap, since its controller need not exist before the
    // sheet is shown. Colour and icon are read before the sheet closes.
    const confirm = () => {
      const picker = registry.find(IconAndColorPickerController);
      this.commonData.changeColor(picker.colorPickerController.currentColor.value);
      const icon = picker.iconPickerController.currentIcon.value;
      // The colour is written on each confirm, but a null icon is skipped, so confirming without
      // one leaves the event's icon as it was.
      if (icon) this.commonData.changeIcon(icon);
      DBottomSheet.close(true);
    };
    await DBottomSheet.showPaged(
      [
        {
          content: sheetView(IconAndColorPicker, { initColor: model.color, initIcon }),
          topBar: {
            title: tr('添加事件_选择图标与配色'),
            leading: sheetView(CancelNavBarWidget, { closeSheet: true }),
            trailing: sheetView(ConfirmNavBarWidget, { onTap: confirm }),
          },
        },
      ],
      { draggable: false, height: screenSize().height * 0.85 },
    ).result;
  }

  /** Asks for permission first: granted opens the reminder sheet, refused explains. */
  async openNotificationSheet(): Promise<void> {
    const granted = await registry.find(NotificationService).requestPermissions();
    if (!granted) {
      await DBottomSheet.showConfirm(
        tr('添加事件_通知权限拒绝内容'),
        () => DBottomSheet.close(true),
        tr('添加事件_通知权限被拒绝'),
        {
          showCancelButton: false,
        },
      );
      // Without permission the stored cycle stays untouched.
      return;
    }
    await openNotificationSheet(this.notificationCycle, (built) => {
      const cycle = built ?? NotificationCycleModel.empty;
      // An enabled cycle needs at least one time and one cycle value: one time with no cycle value
      // is refused with a toast and false. A disabled cycle passes even with both lists empty.
      if (cycle.isEnabled && (!cycle.selectedTimes.length || !cycle.cycleValues.length)) {
        CustomToast.defaultToast(tr('添加事件_设置通知选项提醒'));
        return false;
      }
      this.commonData.changeNotificationCycle(cycle);
      return true;
    });
  }
}
