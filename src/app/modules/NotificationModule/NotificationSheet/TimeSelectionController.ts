import { cell, Controller } from '@/framework';
import { DateTime } from '@/base/DateTime';

/** The reminder's times of day, in the order added. */
export class TimeSelectionController extends Controller {
  readonly times = cell<DateTime[]>([]);
  /** The time last set on the wheel; at first the moment the controller was made. */
  pickedTime: DateTime = DateTime.now();

  /** Each turn of the wheel. */
  pickTime(time: DateTime): void {
    this.pickedTime = time;
  }

  /** Refuses only a time already in the list at the very same instant, seconds included. */
  addTime(time: DateTime): boolean {
    if (this.times.value.some((existing) => existing.isAtSameMomentAs(time))) return false;
    this.times.value = [...this.times.value, time];
    return true;
  }

  removeTime(time: DateTime): void {
    this.times.value = this.times.value.filter((existing) => !existing.equals(time));
  }
}
