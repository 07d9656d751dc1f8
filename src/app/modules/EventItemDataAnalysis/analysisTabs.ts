import { traitsOf, type AnalysisTab } from '@/app/enums/AttributeTypeTraits';
import { DefaultRecordType } from './DatePeriod';
import type { TabBarAttributes } from './TabBarAttributes';

/** The kind of a tab: the two fixed tabs, or the kind its property's type draws. */
export type TabKind = 'times' | 'mood' | Exclude<AnalysisTab, null>;

/** The chart controllers a tab's data goes to. */
export type ChartReader =
  | 'times'
  | 'line'
  | 'heatMap'
  | 'pie'
  | 'moodBar'
  | 'mood'
  | 'scatter'
  | 'numeric'
  | 'multiple'
  | 'combinationPie'
  | 'bar'
  | 'single';

/** Which controllers each tab fills, in the order they are started. */
export const tabReaders = {
  times: ['times', 'line', 'heatMap'],
  mood: ['line', 'pie', 'heatMap', 'moodBar', 'mood', 'scatter'],
  numeric: ['line', 'numeric'],
  multiChoice: ['multiple', 'pie', 'combinationPie', 'bar'],
  singleChoice: ['single', 'pie', 'bar'],
  switch: ['pie', 'heatMap', 'bar'],
} as const satisfies Record<TabKind, readonly ChartReader[]>;

export function tabKind(tab: TabBarAttributes): TabKind | null {
  if (tab.isDefaultRecordType) return tab.defaultRecordType === DefaultRecordType.times ? 'times' : 'mood';
  return tab.type === undefined ? null : traitsOf(tab.type).analysisTab;
}
