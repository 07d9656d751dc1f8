import { Controller, cell, type Cell } from '@/framework';
import type { Color } from '@/base/Color';
import { ColorSource } from './ColorSource';
import { Colors } from '@/base/Colors';
import { openCustomColorsSheet } from './openCustomColorsSheet';

/** The colour picker's state; registered by type (no tag) by whoever shows the picker. */
export class ColorPickerController extends Controller {
  readonly currentColor: Cell<Color>;
  readonly colorSource: Cell<ColorSource>;

  constructor({ initColor }: { initColor?: Color | null } = {}) {
    super();
    const color = initColor ?? Colors.getRandomColor();
    this.currentColor = cell(color);
    // A colour read back from its stored text equals the palette entry with the same digits.
    this.colorSource = cell(Colors.contains(color) ? ColorSource.preset : ColorSource.custom);
  }

  changeColor(color: Color, source: ColorSource): void {
    this.currentColor.value = color;
    this.colorSource.value = source;
  }

  /** Whether the palette swatch of `color` carries the check mark. */
  isPaletteChecked(color: Color): boolean {
    return this.colorSource.value === ColorSource.preset && this.currentColor.value.equals(color);
  }

  /** Whether the wheel swatch carries the check mark: any colour set on the wheel. */
  get isWheelChecked(): boolean {
    return this.colorSource.value === ColorSource.custom;
  }

  openCustomColorsSheet(): Promise<unknown> {
    return openCustomColorsSheet();
  }
}
