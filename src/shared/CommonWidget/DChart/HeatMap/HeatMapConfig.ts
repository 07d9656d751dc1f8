import { ChartTitleConfig } from '../ChartTitleConfig';
import { currentColorScheme, toColor, type ChartColor } from '../chartColors';
import type { Color } from '@/base/Color';
import { dayKey, type DayKey } from './calendarDay';

/**
 * The year a heat map draws (the current one when none is given) and its colours, fixed when made
 * from the theme in effect.
 */
export class HeatMapConfig {
  readonly year: number;
  readonly startDate: DayKey;
  readonly endDate: DayKey;
  readonly effectiveStartDate: DayKey;
  readonly effectiveEndDate: DayKey;
  readonly primaryColor: Color;
  readonly toDayBorderColor: Color;
  readonly numberOfColors = 10;
  /** The empty square's colour, and the surface the level colours are mixed from. */
  readonly defaultColor: Color;

  constructor({
    primaryColor,
    toDayBorderColor,
    year,
  }: { primaryColor?: ChartColor | null; toDayBorderColor?: ChartColor | null; year?: number | null } = {}) {
    const scheme = currentColorScheme();
    this.year = year ?? new Date().getFullYear();
    this.startDate = this.effectiveStartDate = dayKey(this.year, 1, 1);
    this.endDate = this.effectiveEndDate = dayKey(this.year, 12, 31);
    this.primaryColor = toColor(primaryColor ?? scheme.primary);
    this.toDayBorderColor = toColor(toDayBorderColor ?? scheme.primary);
    this.defaultColor = toColor(
      (scheme.brightness === 'dark' ? scheme.surfaceContainerHighest : scheme.surfaceContainerHigh) ??
        scheme.surface,
    );
  }
}

export class HeatMapCardConfig {
  readonly titleConfig: ChartTitleConfig;
  readonly heatMapConfig: HeatMapConfig;
  constructor(o: { titleConfig: ChartTitleConfig; heatMapConfig?: HeatMapConfig }) {
    this.titleConfig = o.titleConfig;
    this.heatMapConfig = o.heatMapConfig ?? new HeatMapConfig();
  }
}
