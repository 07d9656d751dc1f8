import { Controller, cell, registry, tr } from '@/framework';
import { Group } from '@/db/rows/Group';
import { CustomIcon } from '@/app/modules/IconModule/CustomIcon';
import { IconAndColorPickerController } from '@/app/modules/IconModule/IconAndColorPickerController';
import { ColorUtil } from '@/shared/util/ColorUtil';
import { CustomToast } from '@/shared/util/CustomToast';
import { GroupData } from '../GroupData';

/** The add and edit group sheet's state: name, icon and colour, with both pickers for its life. */
export class AddGroupController extends Controller {
  readonly pickers: IconAndColorPickerController;
  readonly name: ReturnType<typeof cell<string>>;

  constructor(
    readonly editGroup: Group | null,
    groupName: string | null = null,
  ) {
    super();
    this.name = cell(editGroup ? editGroup.title : (groupName ?? ''));
    this.pickers = new IconAndColorPickerController(
      editGroup ? ColorUtil.hexToColor(editGroup.bgColor) : null,
      editGroup ? new CustomIcon({ iconSource: editGroup.iconSource, iconValue: editGroup.iconValue }) : null,
    );
  }

  get color() {
    return this.pickers.colorPickerController.currentColor.value;
  }

  get icon(): CustomIcon | null {
    return this.pickers.iconPickerController.currentIcon.value ?? null;
  }

  /** Both modes refuse an empty name (an emptied name in edit mode is not stored as an empty title). */
  validateFormData(): boolean {
    if (this.name.value === '') {
      CustomToast.defaultToast(tr('分类模块_请输入分类名称'));
      return false;
    }
    if (!this.icon) {
      CustomToast.defaultToast(tr('分类模块_请选择一个图标'));
      return false;
    }
    return true;
  }

  /** Writes the group; false (nothing written) when the form is refused. A failed write raises. */
  async save(): Promise<boolean> {
    if (!this.validateFormData()) return false;
    const data = registry.find(GroupData);
    const icon = this.icon!;
    const bgColor = ColorUtil.colorToHex(this.color);
    if (this.editGroup) {
      await data.updateGroup(
        Group.copyWith(this.editGroup, {
          bgColor,
          iconSource: icon.iconSource,
          iconValue: icon.iconValue,
          title: this.name.value,
        }),
      );
    } else {
      await data.insertGroup(bgColor, icon.iconSource, icon.iconValue, this.name.value);
    }
    return true;
  }

  override onClose(): void {
    this.pickers.closeController();
  }
}
