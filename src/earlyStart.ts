// Runs ahead of the app's entry (see index.html), whose code takes a while to load and run: with
// consent already given, the database worker starts now and loads its engine meanwhile, and the
// tab lock is asked for (its first answer waits for the profile's storage); once this tab holds
// it, the worker takes the file's handles, which no other tab can then hold. Without it
// (a first start, or a platform that keeps its settings outside this page's storage) the worker
// starts as before, once start-up has read the consent.
import { preparePoolEarly, startWorkerEarly } from '@/db/engine/WorkerDriver';
import { requestDatabaseLockEarly } from '@/db/TabGuard';

/** Whether the agreement is accepted, read straight from where the web keeps it. */
export function consentStored(): boolean {
  try {
    // Where the key-value store's web backend keeps the agreement: group "CapacitorStorage", JSON.
    return localStorage.getItem('CapacitorStorage.privacy_policy_accepted') === 'true';
  } catch {
    return false;
  }
}

if (consentStored()) {
  startWorkerEarly();
  void requestDatabaseLockEarly().then((held) => held && preparePoolEarly());
}
