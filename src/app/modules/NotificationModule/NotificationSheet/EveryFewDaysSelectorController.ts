/*
 * Holds one number of days, starting at 3, which presets and slider both set through the same
 * check.
 */
import { cell, Controller } from '@/framework';

/** N of an every-N-days reminder. */
export class EveryFewDaysSelectorController extends Controller {
  readonly intervalDays = cell(3);
  readonly minDays = 1;
  readonly maxDays = 30;
  readonly presetDays: readonly number[] = [3, 5, 7, 10, 12, 15, 20, 25, 27, 30];

  selectPresetDays(days: number): void {
    // Values outside the range are ignored, not clamped: 31 leaves the number as it was.
    if (days >= this.minDays && days <= this.maxDays) this.intervalDays.value = days;
  }

  isPresetDaySelected(days: number): boolean {
    return this.intervalDays.value === days;
  }

  /** The slider. */
  updateSelectedDays(value: number): void {
    this.selectPresetDays(Math.round(value));
  }
}
