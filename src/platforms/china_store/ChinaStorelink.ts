/**
 * STAND-IN for the store rating link: the store-link work opens the rating page of this
 * edition's store here.
 */
export class ChinaStoreLink {
  static async toAppEvaluationPage(): Promise<void> {
    console.log('打开URL失败: no store link service yet');
  }
}
