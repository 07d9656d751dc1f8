/*
 * Holds the dots and settings of a scatter chart as read-only values. Axis and touch settings have
 * defaults, but the bounds do not, so a chart config cannot be made without stating the range of
 * both axes. The card config goes further and requires title, chart and aspect ratio alike.
 */
import { ChartTitleConfig } from './ChartTitleConfig';
import type { ChartColor } from './chartColors';

/** A dot: a filled circle without outline at (x, y). */
export interface ScatterSpot {
  readonly x: number;
  readonly y: number;
  readonly color: ChartColor;
  /**
   * Half the drawn size: a radius of 7 becomes an ECharts symbol size of 14.
   */
  readonly radius: number;
}

export class BaseScatterChartConfig {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /**
   * All four bounds are required and copied as they are; nothing checks that a minimum lies below
   * its maximum.
   */
  constructor(o: BaseScatterChartConfig) {
    this.minX = o.minX;
    this.maxX = o.maxX;
    this.minY = o.minY;
    this.maxY = o.maxY;
  }
}

export class ScatterAxisConfig {
  readonly showLeftTitles: boolean;
  readonly showTopTitles: boolean;
  readonly showRightTitles: boolean;
  readonly showBottomTitles: boolean;
  /**
   * Decides whether the highest x gets a label. It shows most when the maximum is off the step:
   * from 0 to 23 by 2, the label 23 appears only when this is true.
   */
  readonly bottomMaxIncluded: boolean;
  readonly reservedSize: number;
  readonly leftInterval: number | null;
  readonly bottomInterval: number;
  readonly leftLabelFormatter: ((value: number) => string) | null;
  readonly bottomLabelFormatter: ((value: number) => string) | null;
  /**
   * Defaults apply only to null or undefined, so `reservedSize: 0` or `showLeftTitles: false` is
   * kept. The left step may stay null; the bottom step falls back to 1.
   */
  constructor(o: Partial<ScatterAxisConfig> = {}) {
    this.showLeftTitles = o.showLeftTitles ?? true;
    this.showTopTitles = o.showTopTitles ?? false;
    this.showRightTitles = o.showRightTitles ?? false;
    this.showBottomTitles = o.showBottomTitles ?? true;
    this.bottomMaxIncluded = o.bottomMaxIncluded ?? true;
    this.reservedSize = o.reservedSize ?? 30;
    this.leftInterval = o.leftInterval ?? null;
    this.bottomInterval = o.bottomInterval ?? 1;
    this.leftLabelFormatter = o.leftLabelFormatter ?? null;
    this.bottomLabelFormatter = o.bottomLabelFormatter ?? null;
  }
}

export class ScatterInteractionConfig {
  readonly enableTouch: boolean;
  constructor(o: Partial<ScatterInteractionConfig> = {}) {
    this.enableTouch = o.enableTouch ?? true;
  }
}

export class ScatterChartConfig {
  readonly baseConfig: BaseScatterChartConfig;
  readonly axisConfig: ScatterAxisConfig;
  readonly interactionConfig: ScatterInteractionConfig;
  constructor(o: {
    baseConfig: BaseScatterChartConfig;
    axisConfig?: ScatterAxisConfig;
    interactionConfig?: ScatterInteractionConfig;
  }) {
    this.baseConfig = o.baseConfig;
    this.axisConfig = o.axisConfig ?? new ScatterAxisConfig();
    this.interactionConfig = o.interactionConfig ?? new ScatterInteractionConfig();
  }
}

export class ScatterChartCardConfig {
  readonly scatterChartConfig: ScatterChartConfig;
  readonly titleConfig: ChartTitleConfig;
  readonly aspectRatio: number;
  constructor(o: {
    titleConfig: ChartTitleConfig;
    scatterChartConfig: ScatterChartConfig;
    aspectRatio: number;
  }) {
    this.titleConfig = o.titleConfig;
    this.scatterChartConfig = o.scatterChartConfig;
    this.aspectRatio = o.aspectRatio;
  }
}
