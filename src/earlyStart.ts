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

// The router reads the scroll positions it saved in this session as its code first runs; in a new
// session there are none, and the read throws and catches an error. Under a debugger or a test
// driver an error's stack is placed at once, which parses the whole start-up chunk again (about
// 50 ms of a start here, 300 with the page slowed four times). An empty record reads without one.
const ROUTER_SCROLL_KEY = 'vue-router:scroll';

/** Leaves an empty record of scroll positions where the router reads one, if it finds none. */
function seedRouterScrollRecord(): void {
  try {
    if (sessionStorage.getItem(ROUTER_SCROLL_KEY) === null) sessionStorage.setItem(ROUTER_SCROLL_KEY, '{}');
  } catch {
    // No session storage: the router's read fails the same way.
  }
}

seedRouterScrollRecord();

if (consentStored()) {
  startWorkerEarly();
  void requestDatabaseLockEarly().then((held) => held && preparePoolEarly());
}
