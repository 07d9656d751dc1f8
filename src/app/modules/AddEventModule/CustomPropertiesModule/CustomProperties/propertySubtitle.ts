/*
 * Builds the short description lines shown with a property, such as its option count, default and
 * unit. The property's type picks the branch, and parts that are not set add no line, so the
 * result may be empty.
 */
import { tr } from '@/framework';
import { AttributeType } from '@/app/enums/AttributeType';
import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { Unit } from '@/app/constants/Unit';

/**
 * Fills placeholder 0 of the translated text.
 */
const at = (key: string, value: string | number) => tr(key, { 0: value });

/** A multiple choice's defaults: one or two names, or two names, " 等", the rest's count and "项". */
export function defaultSummary(names: readonly string[]): string {
  // ['A', 'B'] gives "A B"; ['A', 'B', 'C', 'D'] gives "A B 等2项", as 4 - 2 names are left over.
  if (names.length <= 2) return names.join(' ');
  return `${names.slice(0, 2).join(' ')} 等${names.length - 2}项`;
}

/** The small texts under a property's name, by type. */
export function propertySubtitle(property: EventAttributesFormModel): string[] {
  const texts: string[] = [];
  // Names of the options marked as default, in option order; an option without a name counts as
  // ''.
  const defaults = property.options.filter((option) => option.isDefault).map((option) => option.name ?? '');
  switch (property.type) {
    case AttributeType.singleChoice:
    case AttributeType.multiChoice:
      if (property.options.length) texts.push(at('添加事件_选项数量', property.options.length));
      // The length check guarantees that defaults[0] exists for a single choice, which shows just
      // the first default.
      if (defaults.length)
        texts.push(
          at(
            '添加事件_默认值',
            property.type === AttributeType.singleChoice ? defaults[0]! : defaultSummary(defaults),
          ),
        );
      break;
    case AttributeType.numeric:
      // An empty string or null adds no line, but the text '0' is a non-empty string and is shown.
      if (property.defaultValue) texts.push(at('添加事件_默认值', property.defaultValue));
      if (property.unitValue) texts.push(at('添加事件_单位', Unit.trUnitName(property.unitValue)));
      break;
    case AttributeType.toggle:
    case AttributeType.text:
    case AttributeType.score:
      if (property.defaultValue)
        texts.push(
          at(
            '添加事件_默认值',
            tr(property.defaultValue === 'true' ? '添加事件_开关默认值开' : '添加事件_开关默认值关'),
          ),
        );
      break;
    default: {
      // Stops compiling when a new attribute type has no case above.
      const unhandled: never = property.type;
      return unhandled;
    }
  }
  return texts;
}
