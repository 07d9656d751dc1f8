/*
 * Each change assigns a new array, so lists read earlier stay as they were.
 */
import { cell, Controller } from '@/framework';

/** Chosen days of the month, 1 … 31, in the order chosen. */
export class DaySelectorController extends Controller {
  readonly selectedDays = cell<number[]>([]);

  isDaySelected(day: number): boolean {
    return this.selectedDays.value.includes(day);
  }

  onSelected(day: number, selected: boolean): void {
    const list = this.selectedDays.value;
    if (selected) {
      // Choosing a day again keeps its place: 5, 2, 5 gives [5, 2].
      if (!list.includes(day)) this.selectedDays.value = [...list, day];
    } else this.selectedDays.value = list.filter((value) => value !== day);
  }
}
