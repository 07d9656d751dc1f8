import { sp, w } from '@/framework';

/** An axis value written as the kit writes it without a formatter: cut to an integer. */
export function truncText(value: number): string {
  const t = Math.trunc(value);
  return Object.is(t, -0) ? '0' : String(t);
}

/** The small-label style's size (11) minus `less`, as a text size on this screen. */
export function smallLabelSize(less = 0): number {
  return sp(11 - less);
}

export { sp, w };
