import { v7 as uuidv7 } from 'uuid';
import { Controller, registry } from '@/framework';
import { EventFormModel } from '@/app/models/EventFormModel';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { GroupListController } from '@/app/modules/home/GroupListController';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { AddEventCommonDataController } from '../AddEventCommonDataController';
import { EventAttributesData } from '../CustomPropertiesModule/EventAttributesData';
import { DataSource } from '../DataSource';
import { editEventPage } from '../EventEditPages';
import { PresetDataManager } from '../PresetData/PresetDataManager';

const pick = <T>(items: readonly T[]): T | undefined =>
  items.length ? items[Math.floor(Math.random() * items.length)] : undefined;

/** The preset page: a preset, Random or a custom event starts the edit page. */
export class PresetSheetController extends Controller {
  readonly commonData = registry.find(AddEventCommonDataController);

  /** The home screen's selected group, when the home screen has one. */
  defaultGroupId(): string | null {
    if (!registry.isRegistered(GroupListController)) return null;
    const id = registry.find(GroupListController).currentGroup.value.id;
    // The all-groups chip is no stored group.
    return id === '' ? null : id;
  }

  onTapPresetEventItem(sheet: SheetHandle | null, preset: EventFormModel): void {
    const model = preset.copyWith(this.defaultGroupId(), { id: uuidv7() });
    this.commonData.changeCurrentPresetEventItem(model, DataSource.preset);
    this.afterOnTap(sheet);
  }

  /** A tab, then a section, then an item, each uniformly; empty tabs and sections are never picked. */
  onTapRandom(sheet: SheetHandle | null): void {
    const tab = pick(
      PresetDataManager.getPresetTabData().filter((t) => t.sections.some((s) => s.items.length)),
    );
    const section = tab && pick(tab.sections.filter((s) => s.items.length));
    const item = section && pick(section.items);
    if (item) this.onTapPresetEventItem(sheet, item);
  }

  onTapCustom(sheet: SheetHandle | null): void {
    this.commonData.changeCurrentPresetEventItem(
      new EventFormModel({ groupId: this.defaultGroupId() }),
      DataSource.none,
    );
    this.afterOnTap(sheet);
  }

  afterOnTap(sheet: SheetHandle | null): void {
    void HapticFeedbackUtil.selection();
    sheet?.pushPage(editEventPage(false));
    void registry.find(EventAttributesData).initData();
  }
}
