/*
 * Builds the app's info model from the platform's package facts, then stamps it with the current
 * time. The two steps have separate error handling: a failed read gives a blank model, while a
 * failed stamp keeps the facts already copied.
 */
import { DateTime } from '@/base/DateTime';
import { APPInfoModel } from '@/shared/model/APPInfoModel';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';

export class AppInfo {
  /** The app's package facts; never fails: an error gives an empty model. */
  static async initAPPInfo(): Promise<APPInfoModel> {
    const model = new APPInfoModel();
    try {
      const info = await platform().appInfo.getInfo();
      Object.assign(model, {
        appName: info.appName,
        packageName: info.packageName,
        appVersion: info.version,
        buildNumber: info.buildNumber,
        buildSignature: info.buildSignature,
        installerStore: info.installerStore,
      });
    } catch (error) {
      LoggerUtil.error('Error getting app info:', error);
      // A new model, so the caller gets no half-filled one.
      return new APPInfoModel();
    }
    try {
      // Without a package name both times stay as the model's constructor left them.
      if (model.packageName) {
        model.installedTime = DateTime.now();
        model.lastUpdateTime = DateTime.now();
      }
    } catch (error) {
      LoggerUtil.error('Error getting Android app times:', error);
    }
    return model;
  }
}
