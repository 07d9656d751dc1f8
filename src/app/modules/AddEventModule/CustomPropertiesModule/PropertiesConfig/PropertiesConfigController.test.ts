/*
 * Exercises the configuration sheet's controller without a view: which missing field stops
 * validation, how options are added, marked as default and deleted, and how the subtitle helpers
 * condense a property. The controller tests go through config(), which pairs a preset type item
 * with a form model. A spy installed before each test collects the toasts, so a refusal is checked
 * by both its return value and its message key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { CustomToast } from '@/shared/util/CustomToast';
import { Color } from '@/base/Color';
import { defaultSummary, propertySubtitle } from '../CustomProperties/propertySubtitle';
import { propertiesTypeItemOf } from '../PresetPropertiesTypeItems';
import { PropertiesConfigController } from './PropertiesConfigController';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

const grey = Color.fromARGB(255, 128, 128, 128);
const option = (name: string, isDefault = false) =>
  new EventAttributesOptionsFormModel(grey, name, { isDefault });

/**
 * The type must have a preset item: without one the controller would be built all the same and
 * throw only once validateInputs() asks for its type item.
 */
function config(type: AttributeType, init: ConstructorParameters<typeof EventAttributesFormModel>[1] = {}) {
  const controller = new PropertiesConfigController();
  controller.initData(propertiesTypeItemOf(type)!, new EventAttributesFormModel(type, init));
  return controller;
}

describe('validateInputs', () => {
  // The first row lacks both name and options yet expects one toast, because validation stops at
  // the first gap. The name ' ' passes, as only the empty string counts as missing.
  it.each([
    [AttributeType.singleChoice, {}, false, '属性配置_请填写字段名称'],
    [AttributeType.singleChoice, { name: 'Kind' }, false, '属性配置_请添加选项'],
    [AttributeType.multiChoice, { name: ' ', options: [option('a')] }, true, null],
    [AttributeType.numeric, { name: 'Cups' }, false, '属性配置_请选择单位'],
    [AttributeType.numeric, { name: 'Cups', unitValue: 'PresetMeters' }, true, null],
    [AttributeType.toggle, {}, false, '属性配置_请填写字段名称'],
  ] as const)('%s %o', (type, init, valid, toast) => {
    expect(
      config(type, init as ConstructorParameters<typeof EventAttributesFormModel>[1]).validateInputs(),
    ).toBe(valid);
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

describe('options', () => {
  it('a single choice keeps one default, a multiple choice many; an empty name is refused', () => {
    const single = config(AttributeType.singleChoice, { name: 'Kind' });
    single.addOption('Green');
    single.addOption('Black');
    // addOption puts the new option in front, so Black, added last, comes first.
    const [black, green] = single.eventAttributeItem.value.options;
    expect([black!.name, green!.name]).toEqual(['Black', 'Green']);
    single.toggleDefault(green!);
    // Green is the default by now; marking Black has to clear it, which gives [true, false] in
    // list order.
    single.toggleDefault(black!);
    expect(single.eventAttributeItem.value.options.map((o) => o.isDefault)).toEqual([true, false]);
    expect(single.addOption('')).toBe(false);
    expect(toasts).toEqual(['属性配置_选项名称不能为空']);
    const multi = config(AttributeType.multiChoice, {
      name: 'Toppings',
      options: [option('a'), option('b')],
    });
    for (const o of multi.eventAttributeItem.value.options) multi.toggleDefault(o);
    expect(multi.eventAttributeItem.value.options.every((o) => o.isDefault)).toBe(true);
    // Deletion compares object identity, so the option is taken from the controller's own list; a
    // new option with the same name would match nothing.
    multi.deleteOption(multi.eventAttributeItem.value.options[0]!);
    expect(multi.deletedOptionIds).toHaveLength(1);
  });
});

describe('subtitles', () => {
  // At most two names are written out and the rest are counted: five names leave 5 - 2 = 3, hence
  // 'a b 等3项'.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a b'],
    [['a', 'b', 'c'], 'a b 等1项'],
    [['a', 'b', 'c', 'd', 'e'], 'a b 等3项'],
  ])('default summary of %o', (names, text) => expect(defaultSummary(names)).toBe(text));

  // A choice without options yields no parts, while a switch yields its default-value part even
  // with no default stored.
  it.each([
    ['a single choice without options', new EventAttributesFormModel(AttributeType.singleChoice), []],
    [
      'a single choice with a default',
      new EventAttributesFormModel(AttributeType.singleChoice, { options: [option('x'), option('y', true)] }),
      ['添加事件_选项数量', '添加事件_默认值'],
    ],
    [
      'a number with default and unit',
      new EventAttributesFormModel(AttributeType.numeric, { defaultValue: '2', unitValue: 'PresetMeters' }),
      ['添加事件_默认值', '添加事件_单位'],
    ],
    ['a switch', new EventAttributesFormModel(AttributeType.toggle), ['添加事件_默认值']],
  ])('%s', (_name, property, keys) => {
    expect(propertySubtitle(property)).toEqual(keys);
  });
});
