import { cell, Controller } from '@/framework';
import { DateTime } from '@/db/DateTime';

const sameTimeOfDay = (a: DateTime, b: DateTime) => a.hour === b.hour && a.minute === b.minute;

/** The reminder's times of day, in the order added. */
export class TimeSelectionController extends Controller {
  readonly times = cell<DateTime[]>([]);
  /** The time last set on the wheel; at first the moment the controller was made. */
  pickedTime: DateTime = DateTime.now();

  /** Each turn of the wheel. */
  pickTime(time: DateTime): void {
    this.pickedTime = time;
  }

  /** Refuses a time of day already in the list (hour and minute; seconds do not count). */
  addTime(time: DateTime): boolean {
    if (this.times.value.some((existing) => sameTimeOfDay(existing, time))) return false;
    this.times.value = [...this.times.value, time];
    return true;
  }

  removeTime(time: DateTime): void {
    this.times.value = this.times.value.filter((existing) => !existing.equals(time));
  }
}
