/*
 * Registers a factory for the user information controller and fills its six icon slots from
 * ionicons, which keeps the icon choice out of the controller.
 */
import { registry } from '@/framework';
import {
  idCardOutline,
  logoWechat,
  mailOutline,
  personAddOutline,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { KadeUserInfoController } from './KadeUserInfoController';

export function UserinfoBinding(): void {
  registry.registerLazy(
    KadeUserInfoController,
    () =>
      new KadeUserInfoController({
        badge: idCardOutline,
        howToReg: personAddOutline,
        schedule: timeOutline,
        email: mailOutline,
        wechat: logoWechat,
        warning: warningOutline,
      }),
  );
}
