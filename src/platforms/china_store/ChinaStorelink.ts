import { registry } from '@/framework';
import { ChinaStoreInit } from './ChinaStoreInit';

export class ChinaStoreLink {
  /** Opens the app's rating page in this edition's store; the user sees nothing when that fails. */
  static async toAppEvaluationPage(): Promise<void> {
    await registry.find(ChinaStoreInit).appUrlsService.openAppRatingPage();
  }
}
