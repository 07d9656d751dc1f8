/*
 * Describes ring charts: the sections and legend rows to show, and the sizes to draw them with. A
 * chart config is made through one of two factories, each tying a layout to a matching set of
 * radii, while touch and animation settings are the same for both. The card config adds a title
 * and an aspect ratio, and takes the vertical form when no chart config is given.
 */
import type { Component, VNode } from 'vue';
import { ChartTitleConfig } from './ChartTitleConfig';
import type { ChartColor } from './chartColors';

/** A section's badge: a name in a box, or a picture in a coloured circle (a mood's). */
export type PieBadge =
  | { readonly text: string; readonly width?: number }
  | { readonly image: string; readonly color: ChartColor; readonly size?: number };

/**
 * One section of a ring. Positions count outward from the hole's edge in ring thicknesses
 * (0 the inner edge, 1 the outer); a title without one sits mid-ring.
 */
export interface PieSection {
  readonly value: number;
  readonly color: ChartColor;
  /** Left to right; wins over `color`. */
  readonly gradient?: readonly [ChartColor, ChartColor] | null;
  readonly title?: string | null;
  readonly titlePosition?: number;
  readonly badge?: PieBadge | null;
  /**
   * With a hole of 60 and a ring 45 thick, 1.5 lies at 60 + 1.5 × 45 = 127.5, outside the ring.
   */
  readonly badgePosition?: number;
}

/** One legend row. */
export interface PieStatisticModel {
  readonly name: string;
  readonly percentText: string;
  readonly countText?: string | null;
  readonly leading?: Component | (() => VNode) | null;
}

export enum PieChartLayout {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

export class BasePieChartConfig {
  readonly layout: PieChartLayout;
  readonly radius: number;
  readonly touchedRadius: number;
  readonly centerSpaceRadius: number;
  readonly sectionsSpace: number;
  /**
   * Takes its own type as options, so a plain object with the same five fields fits, and leaving
   * one out is a type error instead of a default.
   */
  constructor(o: BasePieChartConfig) {
    this.layout = o.layout;
    this.radius = o.radius;
    this.touchedRadius = o.touchedRadius;
    this.centerSpaceRadius = o.centerSpaceRadius;
    this.sectionsSpace = o.sectionsSpace;
  }
}

export class PieInteractionConfig {
  readonly enableTouch: boolean = true;
}

export class PieStyleConfig {
  readonly animationDuration: number = 500;
  readonly animationCurve = 'linear' as const;
}

export class PieChartConfig {
  readonly interactionConfig = new PieInteractionConfig();
  readonly styleConfig = new PieStyleConfig();

  /**
   * Private, so that layout and radii can only come as the pairs set by the factories below.
   */
  private constructor(readonly baseConfig: BasePieChartConfig) {}

  /**
   * `radius` is the thickness beyond the hole: the ring runs from 60 to 105, and a touched section
   * reaches 115. Only the gap between sections can be chosen.
   */
  static vertical({ sectionsSpace = 0 }: { sectionsSpace?: number } = {}): PieChartConfig {
    return new PieChartConfig(
      new BasePieChartConfig({
        layout: PieChartLayout.vertical,
        radius: 45,
        touchedRadius: 55,
        centerSpaceRadius: 60,
        sectionsSpace,
      }),
    );
  }

  /**
   * The smaller ring runs from 25 to 50, and to 55 where touched.
   */
  static horizontal(): PieChartConfig {
    return new PieChartConfig(
      new BasePieChartConfig({
        layout: PieChartLayout.horizontal,
        radius: 25,
        touchedRadius: 30,
        centerSpaceRadius: 25,
        sectionsSpace: 0,
      }),
    );
  }
}

export class PieChartCardConfig {
  readonly pieChartConfig: PieChartConfig;
  readonly titleConfig: ChartTitleConfig;
  readonly aspectRatio: number;
  constructor(o: { titleConfig: ChartTitleConfig; pieChartConfig?: PieChartConfig; aspectRatio?: number }) {
    this.titleConfig = o.titleConfig;
    this.pieChartConfig = o.pieChartConfig ?? PieChartConfig.vertical();
    this.aspectRatio = o.aspectRatio ?? 1.5;
  }
}
