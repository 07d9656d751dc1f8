import { cell, Controller, registry, tr, watchCells } from '@/framework';
import { EventAttributesUnitsDao } from '@/db/daos/EventAttributesUnitsDao';
import type { EventAttributesUnits } from '@/db/rows/EventAttributesUnits';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { PropertiesConfigController } from '../../PropertiesConfigController';

/** The unit chips of a number property; adding and deleting units writes at once. */
export class UnitCardController extends Controller {
  readonly unitList = cell<EventAttributesUnits[]>([]);
  readonly selectedUnit = cell<EventAttributesUnits | null>(null);
  private stopWatching: (() => void) | undefined;
  /** The add-unit sheet's text; it outlives the sheet, so a tap beside it keeps what was typed. */
  unitNameText = '';

  setUnitName(text: string): void {
    this.unitNameText = text;
  }

  override onInit(): void {
    this.addWatcher(
      watchCells(this.selectedUnit, (unit) => {
        if (registry.isRegistered(PropertiesConfigController))
          registry.find(PropertiesConfigController).updateAttributeUnitId(unit?.name ?? null);
      }),
    );
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  async initData(unitValue: string | null): Promise<void> {
    try {
      this.unitList.value = await EventAttributesUnitsDao.getAllUnits();
      this.selectedUnit.value = this.unitList.value.find((unit) => unit.name === unitValue) ?? null;
      if (this.isClosed) return;
      this.stopWatching = EventAttributesUnitsDao.watchAllUnits().listen(
        (list) => (this.unitList.value = list),
      );
    } catch (error) {
      LoggerUtil.error('单位加载失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    }
  }

  onTapUnit(unit: EventAttributesUnits): void {
    if (this.selectedUnit.value?.id !== unit.id) this.selectedUnit.value = unit;
  }

  /** Custom units only: asks (in the same words in every language), then deletes the row. */
  onLongPress(unit: EventAttributesUnits): void {
    if (!unit.isCustom) return;
    void DBottomSheet.showConfirm(
      '确认要删除吗?',
      () => {
        void this.removeUnit(unit.id).finally(() => DBottomSheet.close(true));
      },
      '删除单位确认',
    );
  }

  /** The selection stays: a property keeps the name of a unit deleted under it. */
  async removeUnit(id: string): Promise<boolean> {
    try {
      await EventAttributesUnitsDao.deleteUnit(id);
      return true;
    } catch (error) {
      LoggerUtil.error('单位删除失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
      return false;
    }
  }

  /** The add-unit sheet's save: a failure is shown and the sheet keeps its text. */
  async confirmAddUnit(name: string = this.unitNameText): Promise<boolean> {
    if (name === '') {
      CustomToast.defaultToast('至少需要一个字符哦!');
      return false;
    }
    try {
      this.selectedUnit.value = await EventAttributesUnitsDao.insertUnit({ name, isCustom: true });
      this.unitNameText = '';
      return true;
    } catch (error) {
      LoggerUtil.error('单位添加失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
      return false;
    }
  }
}
