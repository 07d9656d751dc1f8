/** The first year the month picker offers. */
export const DATE_PICKER_FIRST_YEAR = 2010;

/** The years of the month picker, newest first: the current year down to 2010. */
export function datePickerYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = currentYear; year >= DATE_PICKER_FIRST_YEAR; year--) years.push(year);
  return years;
}
