/*
 * Builds the tabs of the data analysis filter and holds which one is selected. The two default
 * tabs come first, followed by one tab for each of the event's attributes in AnalysisIndexData, so
 * an index given to changeTabIndex counts across both groups. An index outside the list is
 * ignored.
 */
import { Controller, cell, registry, tr } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import { AnalysisIndexData } from '../AnalysisIndexData';
import { DefaultRecordType } from '../DatePeriod';
import { TabBarAttributes } from '../TabBarAttributes';

let defaults: readonly TabBarAttributes[] | null = null;

/** The Overview and Mood tabs, labelled in the language of their first use. */
export function defaultTabBarAttributes(): readonly TabBarAttributes[] {
  defaults ??= [
    new TabBarAttributes(true, tr('数据分析过滤卡片_总览'), { defaultRecordType: DefaultRecordType.times }),
    new TabBarAttributes(true, tr('数据分析过滤卡片_心情'), { defaultRecordType: DefaultRecordType.mood }),
  ];
  return defaults;
}

export class FilterCustomAttributesController extends Controller {
  tabBarAttributes: TabBarAttributes[] = [];
  /**
   * The cached defaults give the same object here and in onInit, so the identity check in
   * changeTabIndex recognises the initial tab.
   */
  readonly selectedTabBarAttribute = cell<TabBarAttributes>(defaultTabBarAttributes()[0]!);
  private readonly data = registry.find(AnalysisIndexData);

  override onInit(): void {
    const properties = this.data.eventAttributes.map(
      (p) => new TabBarAttributes(false, p.name, { type: p.type, attributesId: p.id }),
    );
    this.tabBarAttributes = [...defaultTabBarAttributes(), ...properties];
  }

  changeTabIndex(index: number): void {
    LoggerUtil.info(`index ${index}`);
    const tab = this.tabBarAttributes[index];
    // The same tab again changes nothing, so it starts no load.
    if (tab && tab !== this.selectedTabBarAttribute.value) this.selectedTabBarAttribute.value = tab;
  }
}
