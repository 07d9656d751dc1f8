import { Controller, cell } from '@/framework';
import { APPInfoModel } from './model/APPInfoModel';
import { DeviceInfoItemsModel } from './model/DeviceInfoItemsModel';

/** The app's and the device's facts, read once per start by the service manager. */
export class SharedGlobalData extends Controller {
  readonly deviceInfo = cell(new DeviceInfoItemsModel());
  readonly appInfo = cell(new APPInfoModel());
}
