import type { Event } from '@/app/controllers/EventAccess';
import { navigation } from '@/framework';

/** STAND-IN for the analysis page's binding, until the statistics work brings the page. */
export const AnalysisIndexBinding = {
  async initAnalysisPageController(_event: Event): Promise<void> {},
  openAnalysisIndexView(event: Event): Promise<unknown> {
    return navigation.navigate('/analysis-page', { arguments: { eventId: event.id } });
  },
};
