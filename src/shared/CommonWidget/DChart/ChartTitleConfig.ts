import type { Component, VNode } from 'vue';

/** What a title row may hold at its end: a component, or a render function's node. */
export type TrailingView = Component | (() => VNode) | null;

/** The title row of a chart card; the row is always drawn. */
export class ChartTitleConfig {
  readonly show: boolean;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly trailing: TrailingView;

  constructor({
    show = true,
    title = null,
    subtitle = null,
    trailing = null,
  }: { show?: boolean; title?: string | null; subtitle?: string | null; trailing?: TrailingView } = {}) {
    this.show = show;
    this.title = title;
    this.subtitle = subtitle;
    this.trailing = trailing;
  }

  copyWith(trailing: TrailingView): ChartTitleConfig {
    return new ChartTitleConfig({ show: true, title: this.title, subtitle: this.subtitle, trailing });
  }
}
