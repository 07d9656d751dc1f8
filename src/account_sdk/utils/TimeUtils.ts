/**
 * Formats a Date in the device's time zone by replacing tokens such as yyyy or mm in a pattern.
 * The default and date-only helpers supply a pattern to utcToLocalFormatted, which rejects an
 * invalid date before _formatDateTime could print NaN.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** UTC instants shown as local date texts. */
export class TimeUtils {
  static utcToLocalFormatted(time: Date, format: string): string {
    if (Number.isNaN(time.getTime())) throw new RangeError('Invalid date');
    return TimeUtils._formatDateTime(time, format);
  }

  static utcToLocalFormattedDefault(time: Date): string {
    return TimeUtils.utcToLocalFormatted(time, 'yyyy-MM-dd HH:mm:ss');
  }

  static utcToLocalDateOnly(time: Date): string {
    return TimeUtils.utcToLocalFormatted(time, 'yyyy-MM-dd');
  }

  // One pass over the tokens, longest first, so a replaced "AM" is never read as a token again.
  static _formatDateTime(time: Date, format: string): string {
    const hour = time.getHours();
    // Midnight and noon both show as 12: hour 0 becomes 12, 12 stays, 15 becomes 3.
    const hour12 = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
    const parts: Record<string, string> = {
      yyyy: String(time.getFullYear()),
      yy: pad(time.getFullYear() % 100),
      MM: pad(time.getMonth() + 1),
      M: String(time.getMonth() + 1),
      dd: pad(time.getDate()),
      d: String(time.getDate()),
      HH: pad(hour),
      H: String(hour),
      hh: pad(hour12),
      h: String(hour12),
      mm: pad(time.getMinutes()),
      m: String(time.getMinutes()),
      ss: pad(time.getSeconds()),
      s: String(time.getSeconds()),
      a: hour < 12 ? 'AM' : 'PM',
      A: hour < 12 ? 'AM' : 'PM',
    };
    // The first alternative that fits wins, so long tokens must stand before short ones; with M
    // first, "MM" in March would give "33". Token letters inside ordinary words are replaced as
    // well.
    return format.replace(/yyyy|yy|MM|M|dd|d|HH|H|hh|h|mm|m|ss|s|a|A/g, (token) => parts[token]!);
  }
}
