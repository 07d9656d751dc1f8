/** The month number, "-" and the year, without leading zeros: May 2025 gives "5-2025". */
export function formatted(
  date: { getMonth(): number; getFullYear(): number } | { month: number; year: number },
): string {
  if ('month' in date) return `${date.month}-${date.year}`;
  return `${date.getMonth() + 1}-${date.getFullYear()}`;
}

export const DateTimeExtensions = { formatted };
