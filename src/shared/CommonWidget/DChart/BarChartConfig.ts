/*
 * Describes a bar chart as plain data: the bars themselves, and nested settings that run from the
 * card through the chart to its base, axis and interaction parts. The constructors fill what is
 * left out using `??`, so null or undefined takes the default while an explicit 0 or false is
 * kept. Nothing is checked for range here. Apart from `leftInterval`, the fields are readonly once
 * set.
 */
import { ChartTitleConfig } from './ChartTitleConfig';
import type { ChartColor } from './chartColors';
import type { ChartLabel } from './chartLabels';
import type { AxisInfo } from './LineChartConfig';

/** One bar: from 0 up to `toY`, `width` wide, filled with a gradient from `colors[0]` (foot) to `colors[1]` (top). */
export interface BarRod {
  readonly toY: number;
  readonly width: number;
  readonly colors: readonly [ChartColor, ChartColor];
}

/** The bars standing at one x; `barsSpace` apart. */
export interface BarGroup {
  readonly x: number;
  readonly rods: readonly BarRod[];
  /**
   * Stays undefined when left out; no default is filled in here, so a reader has to supply one.
   */
  readonly barsSpace?: number;
}

/**
 * Makes the label for a value on an axis. The bar groups are passed along so that the text can
 * depend on the bars and not only on the number.
 */
export type BarTitleBuilder = (
  value: number,
  axis: AxisInfo,
  options: { barGroups: readonly BarGroup[] },
) => ChartLabel;

export class BaseBarChartConfig {
  readonly rotationQuarterTurns: number;
  readonly minY: number | null;
  /**
   * The options are a partial of the class itself, so an existing instance can be passed to make a
   * copy.
   */
  constructor(o: Partial<BaseBarChartConfig> = {}) {
    this.rotationQuarterTurns = o.rotationQuarterTurns ?? 0;
    // Null means that no minimum was given, which is different from a minimum of 0.
    this.minY = o.minY ?? null;
  }
}

export class AxisConfig {
  readonly showLeftTitles: boolean;
  readonly showRightTitles: boolean;
  readonly showTopTitles: boolean;
  readonly showBottomTitles: boolean;
  readonly bottomReservedSize: number;
  readonly topReservedSize: number;
  readonly leftReservedSize: number;
  readonly rightReservedSize: number;
  /** Mutable: the bar view sets 1 for small counts. */
  leftInterval: number | null;
  readonly bottomInterval: number | null;
  readonly topTitleBuilder: BarTitleBuilder | null;
  readonly bottomTitleBuilder: BarTitleBuilder | null;
  readonly leftLabelFormatter: ((value: number) => string) | null;
  readonly bottomLabelFormatter: ((value: number) => string) | null;

  constructor(o: Partial<AxisConfig> = {}) {
    this.showLeftTitles = o.showLeftTitles ?? true;
    // Fixed, like `showBottomTitles` below: a value for either in `o` is accepted by the type but
    // has no effect.
    this.showRightTitles = false;
    this.showTopTitles = o.showTopTitles ?? false;
    this.showBottomTitles = true;
    this.bottomReservedSize = o.bottomReservedSize ?? 30;
    this.topReservedSize = o.topReservedSize ?? 25;
    this.leftReservedSize = o.leftReservedSize ?? 30;
    this.rightReservedSize = o.rightReservedSize ?? 25;
    // Null means that no interval was given. As this field can be written later, an `AxisConfig`
    // shared by two charts would carry the interval set for one into the other.
    this.leftInterval = o.leftInterval ?? null;
    this.bottomInterval = o.bottomInterval ?? null;
    // A null builder or formatter means that the caller brought none; these fields are never
    // undefined.
    this.topTitleBuilder = o.topTitleBuilder ?? null;
    this.bottomTitleBuilder = o.bottomTitleBuilder ?? null;
    this.leftLabelFormatter = o.leftLabelFormatter ?? null;
    this.bottomLabelFormatter = o.bottomLabelFormatter ?? null;
  }
}

/** Bar charts never react to touches. */
export class InteractionConfig {
  readonly enableTouch: boolean;
  constructor(o: Partial<InteractionConfig> = {}) {
    this.enableTouch = o.enableTouch ?? false;
  }
}

export class BarChartConfig {
  readonly baseConfig: BaseBarChartConfig;
  readonly axisConfig: AxisConfig;
  readonly interactionConfig: InteractionConfig;
  constructor(
    o: {
      baseConfig?: BaseBarChartConfig;
      axisConfig?: AxisConfig;
      interactionConfig?: InteractionConfig;
    } = {},
  ) {
    // Missing parts are made anew for each chart and not taken from a shared constant, which
    // matters for the axis part because its `leftInterval` can change.
    this.baseConfig = o.baseConfig ?? new BaseBarChartConfig();
    this.axisConfig = o.axisConfig ?? new AxisConfig();
    this.interactionConfig = o.interactionConfig ?? new InteractionConfig();
  }
}

export class BarChartCardConfig {
  readonly barChartConfig: BarChartConfig;
  readonly autoHeight: boolean;
  readonly barGroupHeight: number;
  readonly titleConfig: ChartTitleConfig;
  /**
   * The title is the one part without a default, so the options object itself is required too.
   */
  constructor(o: {
    titleConfig: ChartTitleConfig;
    barChartConfig?: BarChartConfig;
    autoHeight?: boolean;
    barGroupHeight?: number;
  }) {
    this.titleConfig = o.titleConfig;
    this.barChartConfig = o.barChartConfig ?? new BarChartConfig();
    this.autoHeight = o.autoHeight ?? false;
    // Filled in even when `autoHeight` is off, so the field holds a number in both cases.
    this.barGroupHeight = o.barGroupHeight ?? 40;
  }
}
