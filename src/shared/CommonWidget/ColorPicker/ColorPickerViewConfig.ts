import type { LayoutMode } from './LayoutMode';

export interface ColorPickerViewConfig {
  layoutMode: LayoutMode;
  /** Columns of the grid. */
  crossAxisCount: number;
}
