/*
 * Holds the settings of a line chart as read-only objects and draws nothing itself. Each
 * constructor takes a partial object and fills the gaps with `??`, so only null and undefined give
 * way to a default, while 0 and false are kept. Four small groups (bounds and line, style, axes,
 * touch) meet in one chart config, and a card config pairs that with a title. The point, gradient
 * and axis types are plain shapes for the data and callbacks that go with these settings.
 */
import { ChartTitleConfig } from './ChartTitleConfig';
import { DEFAULT_BLUE, type ChartColor } from './chartColors';
import type { ChartLabel } from './chartLabels';

/** A point of a line or a trend: x and y. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** A left-to-right linear gradient: its colours, evenly spread unless `stops` are given (0–1). */
export interface LinearGradient {
  readonly colors: readonly ChartColor[];
  readonly stops?: readonly number[];
}

export enum LineColorType {
  color = 'color',
  gradient = 'gradient',
}

/** Axis information handed to a label builder. */
export interface AxisInfo {
  readonly min: number;
  readonly max: number;
}

/**
 * The four bounds stay null when none is given, which differs from 0: `minY: 0` is kept as a real
 * bound. Since the options are a Partial of the class itself, an existing config can be passed in
 * to copy it.
 */
export class LineChartBaseConfig {
  readonly maxY: number | null;
  readonly maxX: number | null;
  readonly minY: number | null;
  readonly minX: number | null;
  readonly showGrid: boolean;
  readonly lineWidth: number;
  readonly curveSmoothness: number;

  constructor(o: Partial<LineChartBaseConfig> = {}) {
    this.maxY = o.maxY ?? null;
    this.maxX = o.maxX ?? null;
    this.minY = o.minY ?? null;
    this.minX = o.minX ?? null;
    this.showGrid = o.showGrid ?? true;
    this.lineWidth = o.lineWidth ?? 2;
    this.curveSmoothness = o.curveSmoothness ?? 0.35;
  }
}

export class LineChartStyleConfig {
  readonly primaryColor: ChartColor;
  readonly colorType: LineColorType;
  readonly lineColor: ChartColor;
  readonly gradient: LinearGradient | null;
  readonly animationDuration: number;
  readonly animationCurve: 'linear';
  readonly dotSize: number;
  readonly touchedDotSize: number;

  constructor(o: Partial<LineChartStyleConfig> = {}) {
    this.primaryColor = o.primaryColor ?? DEFAULT_BLUE;
    this.colorType = o.colorType ?? LineColorType.color;
    // Reads the already resolved `this.primaryColor`, so it must come after that assignment. With
    // only a primary colour given the line takes it too; with neither given both are DEFAULT_BLUE.
    this.lineColor = o.lineColor ?? this.primaryColor;
    // Giving a gradient does not change `colorType`, which stays `color` unless the caller sets it
    // as well.
    this.gradient = o.gradient ?? null;
    this.animationDuration = o.animationDuration ?? 500;
    this.animationCurve = o.animationCurve ?? 'linear';
    this.dotSize = o.dotSize ?? 4;
    this.touchedDotSize = o.touchedDotSize ?? 6;
  }
}

export class LineChartAxisConfig {
  readonly showLeftTitles: boolean;
  readonly showTopTitles: boolean;
  readonly showRightTitles: boolean;
  readonly showBottomTitles: boolean;
  readonly reservedSize: number;
  /**
   * May be null, meaning no step was given, whereas `bottomInterval` is always a number and falls
   * back to 1.
   */
  readonly leftInterval: number | null;
  readonly bottomInterval: number;
  readonly bottomMaxIncluded: boolean;
  /** A label view (a text or a picture); wins over `leftLabelFormatter`. */
  readonly leftTitleBuilder: ((value: number, axis: AxisInfo) => ChartLabel) | null;
  readonly leftLabelFormatter: ((value: number) => string) | null;
  readonly bottomLabelFormatter: ((value: number) => string) | null;

  constructor(o: Partial<LineChartAxisConfig> = {}) {
    this.showLeftTitles = o.showLeftTitles ?? true;
    this.showTopTitles = o.showTopTitles ?? false;
    this.showRightTitles = o.showRightTitles ?? false;
    this.showBottomTitles = o.showBottomTitles ?? true;
    this.reservedSize = o.reservedSize ?? 30;
    this.leftInterval = o.leftInterval ?? null;
    this.bottomInterval = o.bottomInterval ?? 1;
    this.bottomMaxIncluded = o.bottomMaxIncluded ?? true;
    this.leftTitleBuilder = o.leftTitleBuilder ?? null;
    this.leftLabelFormatter = o.leftLabelFormatter ?? null;
    this.bottomLabelFormatter = o.bottomLabelFormatter ?? null;
  }
}

export class LineChartInteractionConfig {
  readonly enableTouch: boolean;
  constructor(o: Partial<LineChartInteractionConfig> = {}) {
    this.enableTouch = o.enableTouch ?? true;
  }
}

export class LineChartConfig {
  readonly baseConfig: LineChartBaseConfig;
  readonly styleConfig: LineChartStyleConfig;
  readonly axisConfig: LineChartAxisConfig;
  readonly interactionConfig: LineChartInteractionConfig;

  /**
   * A group that is passed in is kept whole and not merged here; its own constructor has already
   * filled its gaps. A missing group is built new with its defaults.
   */
  constructor(
    o: {
      baseConfig?: LineChartBaseConfig;
      styleConfig?: LineChartStyleConfig;
      axisConfig?: LineChartAxisConfig;
      interactionConfig?: LineChartInteractionConfig;
    } = {},
  ) {
    this.baseConfig = o.baseConfig ?? new LineChartBaseConfig();
    this.styleConfig = o.styleConfig ?? new LineChartStyleConfig();
    this.axisConfig = o.axisConfig ?? new LineChartAxisConfig();
    this.interactionConfig = o.interactionConfig ?? new LineChartInteractionConfig();
  }
}

export class LineChartCardConfig {
  readonly titleConfig: ChartTitleConfig;
  readonly lineChartConfig: LineChartConfig;
  /**
   * Fixed for line chart cards: the constructor offers no way to change it.
   */
  readonly aspectRatio = 1.5;

  constructor(o: { titleConfig: ChartTitleConfig; lineChartConfig?: LineChartConfig }) {
    this.titleConfig = o.titleConfig;
    this.lineChartConfig = o.lineChartConfig ?? new LineChartConfig();
  }
}
