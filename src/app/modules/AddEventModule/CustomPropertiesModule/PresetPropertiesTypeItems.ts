/*
 * Defines the kinds of property a user can add, each with its texts, colour and the fields its
 * configuration sheet offers. The list is built and translated on first request, then cached and
 * shared by later callers. Lookups by type go through the same cache, so whichever call comes
 * first fixes the language. The field lists decide which cards the sheet shows.
 */
import { AttributeType } from '@/app/enums/AttributeType';
import { tr } from '@/framework';
import { FieldType, MaterialSwatch, type PropertiesTypeItem } from './models/PropertiesType';

/**
 * Shades are written as 0xAARRGGBB, and the leading ff makes each one opaque. The 500 shade
 * matches the swatch's `primary`, which also becomes the colour of a newly added property.
 */
export const materialSwatches = {
  deepPurple: new MaterialSwatch('deepPurple', {
    50: 0xffede7f6,
    100: 0xffd1c4e9,
    200: 0xffb39ddb,
    300: 0xff9575cd,
    400: 0xff7e57c2,
    500: 0xff673ab7,
    600: 0xff5e35b1,
    700: 0xff512da8,
    800: 0xff4527a0,
    900: 0xff311b92,
  }),
  teal: new MaterialSwatch('teal', {
    50: 0xffe0f2f1,
    100: 0xffb2dfdb,
    200: 0xff80cbc4,
    300: 0xff4db6ac,
    400: 0xff26a69a,
    500: 0xff009688,
    600: 0xff00897b,
    700: 0xff00796b,
    800: 0xff00695c,
    900: 0xff004d40,
  }),
  blue: new MaterialSwatch('blue', {
    50: 0xffe3f2fd,
    100: 0xffbbdefb,
    200: 0xff90caf9,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: 0xff2196f3,
    600: 0xff1e88e5,
    700: 0xff1976d2,
    800: 0xff1565c0,
    900: 0xff0d47a1,
  }),
  orange: new MaterialSwatch('orange', {
    50: 0xfffff3e0,
    100: 0xffffe0b2,
    200: 0xffffcc80,
    300: 0xffffb74d,
    400: 0xffffa726,
    500: 0xffff9800,
    600: 0xfffb8c00,
    700: 0xfff57c00,
    800: 0xffef6c00,
    900: 0xffe65100,
  }),
} as const;

/**
 * Undefined until the first request. Filling it at import time would call tr() before a locale and
 * translations could be set.
 */
let items: readonly PropertiesTypeItem[] | undefined;

// Translated once, at the first use: the texts keep that language until the app restarts.
function build(): readonly PropertiesTypeItem[] {
  // All callers share this one array, so both it and its items are frozen. The freeze is shallow:
  // the field type arrays inside an item can still be changed and must be treated as read-only.
  return Object.freeze(
    [
      {
        title: tr('添加事件_单选型_标题'),
        nameHint: tr('添加事件_单选型_标题提示'),
        type: AttributeType.singleChoice,
        color: materialSwatches.deepPurple,
        description: tr('添加事件_单选型_描述'),
        defaultValueHint: '',
        requiredFieldTypes: [FieldType.name, FieldType.options],
        optionalFieldTypes: [FieldType.isRequired],
      },
      {
        title: tr('添加事件_多选型_标题'),
        nameHint: tr('添加事件_多选型_标题提示'),
        type: AttributeType.multiChoice,
        color: materialSwatches.teal,
        description: tr('添加事件_多选型_描述'),
        defaultValueHint: null,
        requiredFieldTypes: [FieldType.name, FieldType.options],
        optionalFieldTypes: [FieldType.isRequired],
      },
      {
        title: tr('添加事件_开关型_标题'),
        nameHint: tr('添加事件_开关型_标题提示'),
        type: AttributeType.toggle,
        color: materialSwatches.blue,
        description: tr('添加事件_开关型_描述'),
        defaultValueHint: null,
        requiredFieldTypes: [FieldType.name],
        optionalFieldTypes: [FieldType.defaultValue],
      },
      {
        title: tr('添加事件_数值型_标题'),
        nameHint: tr('添加事件_数值型_标题提示'),
        type: AttributeType.numeric,
        color: materialSwatches.orange,
        description: tr('添加事件_数值型_描述'),
        defaultValueHint: tr('添加事件_数值型_默认值提示'),
        requiredFieldTypes: [FieldType.name, FieldType.unit],
        optionalFieldTypes: [FieldType.isRequired, FieldType.defaultValue],
      },
    ].map((item) => Object.freeze(item)),
  );
}

/** The four property types, in the order the type picker shows them. */
export function propertiesTypeItems(): readonly PropertiesTypeItem[] {
  // Builds on the first call and returns the same array afterwards, so callers may compare it by
  // reference.
  return (items ??= build());
}

/** The item of a property's type; text and score properties have none. */
export function propertiesTypeItemOf(type: AttributeType): PropertiesTypeItem | undefined {
  // May itself trigger the first build, which then fixes the language. Callers must handle
  // undefined, as a stored property can have a type that is not listed.
  return propertiesTypeItems().find((item) => item.type === type);
}

/** Tests: the next use translates the texts again. */
export function resetPropertiesTypeItemsForTest(): void {
  // Arrays handed out earlier keep their old texts; just the next request builds a new one.
  items = undefined;
}

/** Which cards the configuration sheet shows: options only when they are required. */
export function offersField(item: PropertiesTypeItem, field: FieldType): boolean {
  // Listing options as optional would therefore not show their card.
  if (field === FieldType.options) return item.requiredFieldTypes.includes(field);
  // For a toggle, defaultValue is optional and gives true, while isRequired is in neither list and
  // gives false. For a numeric property, unit is required and gives true.
  return item.requiredFieldTypes.includes(field) || item.optionalFieldTypes.includes(field);
}
