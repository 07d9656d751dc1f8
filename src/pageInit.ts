import type { AppDatabase } from '@/db/AppDatabase';
import { APP_DATABASE_TAG } from '@/db/daos/DaoBase';
import { registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { eventDaoAccess } from '@/app/controllers/EventDaoAccess';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { ChinaStoreInit } from '@/platforms/china_store/ChinaStoreInit';
import { ServiceManager } from '@/shared/services/service_manager';
import { TimeAgoUtil } from '@/shared/util/TimeAgoUtils/TimeAgoUtil';
import { LoggerUtil } from '@/base/LoggerUtil';

/** The registrations of the page-init step, in their order; each stays for the process's life. */
export async function registerPageServices(db: AppDatabase): Promise<void> {
  registry.register(db, { tag: APP_DATABASE_TAG, permanent: true });
  registry.register(new GroupData(), { permanent: true });
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  // Its constructor finds the refresh service: it comes after it.
  registry.register(new EventDataController(eventDaoAccess), { permanent: true });
  await ServiceManager.init();
  // The date locale of the language in use loads on its own; phrases work before it arrives.
  TimeAgoUtil.initializeLocales().catch(() => {});
  await registry.register(new ChinaStoreInit(), { permanent: true }).init();
  LoggerUtil.info('beforeLoadPageInit 初始化完毕!');
}
