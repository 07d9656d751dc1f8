import { format } from 'date-fns';

export class TimeUitls {
  /** Hour (00 to 23), a colon, minute (00 to 59). */
  static readonly HH_mm = 'HH:mm';

  static formatHHmm(date: Date): string {
    return format(date, TimeUitls.HH_mm);
  }
}
