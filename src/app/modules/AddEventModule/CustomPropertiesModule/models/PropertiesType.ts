import type { AttributeType } from '@/app/enums/AttributeType';
import { Color } from '@/base/Color';

/** The fields of a property that its configuration sheet can offer. */
export enum FieldType {
  name = 'name',
  options = 'options',
  isRequired = 'isRequired',
  defaultValue = 'defaultValue',
  unit = 'unit',
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour swatch of the Material palette: its shades, 500 being the one colour that stands for it. */
export class MaterialSwatch {
  constructor(
    readonly name: string,
    private readonly shades: Readonly<Record<SwatchShade, number>>,
  ) {}

  get primary(): Color {
    return this.shade(500);
  }

  shade(shade: SwatchShade): Color {
    return new Color(this.shades[shade]);
  }
}

export interface PropertiesTypeItem {
  readonly title: string;
  readonly nameHint: string;
  readonly type: AttributeType;
  readonly color: MaterialSwatch;
  readonly description: string;
  /** Only the number type has a default-value text input; the others have none (null) or ''. */
  readonly defaultValueHint: string | null;
  readonly requiredFieldTypes: readonly FieldType[];
  readonly optionalFieldTypes: readonly FieldType[];
}
