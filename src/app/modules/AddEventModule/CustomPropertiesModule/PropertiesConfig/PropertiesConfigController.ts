/*
 * Holds the property being edited in the configuration sheet and writes the user's changes
 * straight into that model. initData() has to come first, since validation reads the type item it
 * stores. The edits end in changed(), which announces them, because the cell keeps the same model
 * object throughout. Before a save, validateInputs() compares the inputs with the fields the type
 * requires and shows a toast for the first gap.
 */
import { cell, Controller, tr } from '@/framework';
import { AttributeType } from '@/app/enums/AttributeType';
import { traitsOf } from '@/app/enums/AttributeTypeTraits';
import { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { Colors } from '@/base/Colors';
import type { Color } from '@/base/Color';
import { CustomToast } from '@/shared/util/CustomToast';
import { FieldType, type PropertiesTypeItem } from '../models/PropertiesType';

/** The configuration sheet's state: the property being edited (a new model or a copy). */
export class PropertiesConfigController extends Controller {
  private typeItem: PropertiesTypeItem | undefined;
  /**
   * A plain text model stands in until initData() replaces it, so readers of the cell need no null
   * check.
   */
  readonly eventAttributeItem = cell(new EventAttributesFormModel(AttributeType.text));
  /**
   * Text of the two inputs, with a null in the model shown as ''. validateInputs() checks these
   * strings and not the model's fields, so a name written to the model alone would still count as
   * missing.
   */
  nameText = '';
  defaultValueText = '';
  /** Options deleted here; the list records them for the save. */
  readonly deletedOptionIds: string[] = [];

  get propertiesTypeItem(): PropertiesTypeItem {
    if (!this.typeItem) throw new Error('The configuration sheet has no type yet');
    return this.typeItem;
  }

  initData(typeItem: PropertiesTypeItem, model: EventAttributesFormModel): void {
    this.typeItem = typeItem;
    this.eventAttributeItem.value = model;
    this.nameText = model.name ?? '';
    this.defaultValueText = model.defaultValue ?? '';
  }

  private changed(): void {
    // The model was changed in place and its reference is the same, so the cell has to be told
    // explicitly.
    this.eventAttributeItem.refresh();
    this.update();
  }

  updateAttributeName(text: string): void {
    this.nameText = text;
    this.eventAttributeItem.value.name = text;
    this.changed();
  }

  updateAttributeDefaultValue(text: string): void {
    this.defaultValueText = text;
    this.eventAttributeItem.value.defaultValue = text;
    this.changed();
  }

  updateAttributeSwitchValue(on: boolean): void {
    // The switch shares the text field defaultValue, so its state is stored as a word.
    this.eventAttributeItem.value.defaultValue = on ? 'true' : 'false';
    this.changed();
  }

  updateAttributeIsRequired(on: boolean): void {
    this.eventAttributeItem.value.isRequired = on;
    this.changed();
  }

  /** The unit card writes the unit's name (not its id). */
  updateAttributeUnitId(name: string | null): void {
    this.eventAttributeItem.value.unitValue = name;
    this.changed();
  }

  addOption(name: string, color: Color = Colors.getRandomColor()): boolean {
    // Only the empty string is refused; a name of blanks is accepted.
    if (name === '') {
      CustomToast.defaultToast(tr('属性配置_选项名称不能为空'));
      return false;
    }
    const model = this.eventAttributeItem.value;
    // The newest option shows first.
    model.options = [
      new EventAttributesOptionsFormModel(color, name, { attributeId: model.id }),
      ...model.options,
    ];
    this.changed();
    return true;
  }

  /** A new name and colour in the option's place; its id, default mark and place stay. */
  updateOption(option: EventAttributesOptionsFormModel, name: string, color: Color): void {
    const model = this.eventAttributeItem.value;
    const { id, attributeId, isDefault, sort } = option;
    const edited = new EventAttributesOptionsFormModel(color, name, { id, attributeId, isDefault, sort });
    // Matching by id finds the option even if the caller holds an object that an earlier edit has
    // already replaced in the list.
    model.options = model.options.map((item) => (item.id === id ? edited : item));
    this.changed();
  }

  deleteOption(option: EventAttributesOptionsFormModel): void {
    const model = this.eventAttributeItem.value;
    // Unlike updateOption() this matches by identity, so the caller must pass the object that is
    // in the list now.
    model.options = model.options.filter((item) => item !== option);
    this.deletedOptionIds.push(option.id);
    this.changed();
  }

  /** A single choice has at most one default; a multiple choice any number. */
  toggleDefault(option: EventAttributesOptionsFormModel): void {
    const model = this.eventAttributeItem.value;
    const on = !option.isDefault;
    // Clearing happens only when a mark is being set, and it covers the option itself, which is
    // marked again below. Switching the mark off touches no other option and can leave a single
    // choice without a default.
    if (on && traitsOf(model.type).value === 'option')
      for (const other of model.options) other.isDefault = false;
    option.isDefault = on;
    this.changed();
  }

  moveOption(from: number, to: number): void {
    const options = [...this.eventAttributeItem.value.options];
    // Removing comes first, so the target index counts in the shortened list: moving 0 to 2 in [a,
    // b, c] leaves [b, c] and then gives [b, c, a].
    const [moved] = options.splice(from, 1);
    // An index past the end removes nothing; the model still has its old array, since the work was
    // done on a copy.
    if (!moved) return;
    options.splice(to, 0, moved);
    this.eventAttributeItem.value.options = options;
    this.changed();
  }

  validateInputs(): boolean {
    const required = this.propertiesTypeItem.requiredFieldTypes;
    const model = this.eventAttributeItem.value;
    // Shows the message and returns false, so each check below can report and leave in one return.
    const gap = (text: string) => {
      CustomToast.defaultToast(tr(text));
      return false;
    };
    if (required.includes(FieldType.name) && this.nameText === '') return gap('属性配置_请填写字段名称');
    if (required.includes(FieldType.defaultValue) && this.defaultValueText === '')
      return gap('属性配置_请填写默认值');
    // Only null means that no unit was chosen; the name itself is not looked up among the stored
    // units.
    if (required.includes(FieldType.unit) && model.unitValue === null) return gap('属性配置_请选择单位');
    if (required.includes(FieldType.options) && model.options.length === 0) return gap('属性配置_请添加选项');
    return true;
  }
}
