/*
 * Registers the controllers that the analysis page works with and removes them again when it
 * closes. The event's properties are loaded first, then the filters, charts and overviews are
 * registered, and the page controller comes last because it looks the others up while it is being
 * constructed. Two chart classes are registered twice, the second time under a tag, and removal
 * has to name the same tag.
 */
import { navigation, registry } from '@/framework';
import type { Event } from '@/db/rows/Event';
import { AnalysisIndexController } from './AnalysisIndexController';
import { AnalysisIndexData } from './AnalysisIndexData';
import {
  BarChartsAndDataController,
  HeatMapAndDataController,
  LineChartsAndDataController,
  MoodOverController,
  MultipleChoiceOverviewController,
  NumericOverviewController,
  PieChartAndDataController,
  ScatterChartAndDataController,
  SingleChoiceOverviewController,
  TimesOverviewController,
} from './controllers/ChartControllers';
import { ChartGetId } from './DatePeriod';
import { FilterCustomAttributesController } from './filter/FilterCustomAttributesController';
import { FilterDatePeriodControllerController } from './filter/FilterDatePeriodControllerController';

/** The sixteen controllers of the analysis page, registered before it opens, removed when it closes. */
export const AnalysisIndexBinding = {
  async initAnalysisPageController(event: Event): Promise<void> {
    const data = registry.register(new AnalysisIndexData());
    // Awaited so that the event's properties are in place before any later controller is
    // constructed. If this read rejects, the method rejects too, with only AnalysisIndexData
    // registered.
    await data.initData(event.id);
    registry.register(new FilterCustomAttributesController());
    registry.register(new FilterDatePeriodControllerController());
    registry.register(new LineChartsAndDataController());
    registry.register(new PieChartAndDataController());
    registry.register(new HeatMapAndDataController(event));
    registry.register(new BarChartsAndDataController());
    // A second instance of the same class; the tag keeps it apart from the untagged one, and
    // AnalysisIndexController looks it up by this tag.
    registry.register(new BarChartsAndDataController(), { tag: ChartGetId.mood });
    registry.register(new MoodOverController());
    registry.register(new ScatterChartAndDataController());
    registry.register(new TimesOverviewController(event));
    registry.register(new NumericOverviewController(event));
    registry.register(new SingleChoiceOverviewController(event));
    registry.register(new MultipleChoiceOverviewController(event));
    registry.register(new PieChartAndDataController(), { tag: ChartGetId.multiChooseGroupOptions });
    // Must stay last: its field initializers call registry.find for the filters, charts and
    // overviews above.
    registry.register(new AnalysisIndexController(event));
  },

  // Each registration above needs its counterpart here, so a controller added there must be added
  // here too. The tag is a plain second argument, unlike the options object that register takes.
  closeAnalysisPageController(): void {
    registry.remove(AnalysisIndexData);
    registry.remove(FilterCustomAttributesController);
    registry.remove(FilterDatePeriodControllerController);
    registry.remove(LineChartsAndDataController);
    registry.remove(PieChartAndDataController);
    registry.remove(HeatMapAndDataController);
    registry.remove(BarChartsAndDataController);
    registry.remove(BarChartsAndDataController, ChartGetId.mood);
    registry.remove(MoodOverController);
    registry.remove(ScatterChartAndDataController);
    registry.remove(TimesOverviewController);
    registry.remove(NumericOverviewController);
    registry.remove(SingleChoiceOverviewController);
    registry.remove(MultipleChoiceOverviewController);
    registry.remove(PieChartAndDataController, ChartGetId.multiChooseGroupOptions);
    registry.remove(AnalysisIndexController);
  },

  openAnalysisIndexView(event: Event): Promise<unknown> {
    // Hands the route only the event's id and registers no controllers itself.
    return navigation.navigate('/analysis-page', { arguments: { eventId: event.id } });
  },
};
