import { Controller, obs } from '@/framework';
import { APPInfoModel } from './model/APPInfoModel';
import { DeviceInfoItemsModel } from './model/DeviceInfoItemsModel';

/** The app's and the device's facts, read once per start by the service manager. */
export class SharedGlobalData extends Controller {
  readonly deviceInfo = obs(new DeviceInfoItemsModel());
  readonly appInfo = obs(new APPInfoModel());
}
