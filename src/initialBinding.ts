import { registry } from '@/framework';
import { CalendarViewPageController } from '@/app/modules/CalendarViewPage/CalendarViewPageController';
import { BottomActionController } from '@/app/modules/home/BottomActionController';
import { EventListController } from '@/app/modules/home/EventListController';
import { GroupListController } from '@/app/modules/home/GroupListController';
import { HomeController } from '@/app/modules/home/HomeController';

/**
 * The lazy registrations the app view makes when it starts. Their constructors find the page-init
 * services, so none may be looked up before that step has run.
 */
export function initBinding(): void {
  registry.registerLazy(HomeController, () => new HomeController(), { rebuildAfterDisposal: true });
  registry.registerLazy(BottomActionController, () => new BottomActionController(), {
    rebuildAfterDisposal: true,
  });
  registry.registerLazy(EventListController, () => new EventListController());
  registry.registerLazy(GroupListController, () => new GroupListController());
  registry.registerLazy(CalendarViewPageController, () => new CalendarViewPageController());
}
