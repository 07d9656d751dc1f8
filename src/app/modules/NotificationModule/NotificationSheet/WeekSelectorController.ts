/*
 * Keeps a list of chosen weekday numbers and changes it by replacing the array.
 */
import { cell, Controller } from '@/framework';

/** Chosen weekdays, 1 = Monday … 7 = Sunday, in the order chosen. */
export class WeekSelectorController extends Controller {
  readonly selectedWeekdays = cell<number[]>([]);

  isDaySelected(day: number): boolean {
    return this.selectedWeekdays.value.includes(day);
  }

  onSelected(day: number, selected: boolean): void {
    const list = this.selectedWeekdays.value;
    if (selected) {
      // Choosing a day twice adds it once: [1, 3] with 3 stays, with 5 becomes [1, 3, 5].
      if (!list.includes(day)) this.selectedWeekdays.value = [...list, day];
    } else this.selectedWeekdays.value = list.filter((value) => value !== day);
  }
}
