/*
 * Registers a factory, not an instance, of the account deletion controller.
 */
import { registry } from '@/framework';
import { KadeDeleteAccountController } from './KadeDeleteAccountController';

export function DeleteAccountBinding(): void {
  registry.registerLazy(KadeDeleteAccountController, () => new KadeDeleteAccountController());
}
