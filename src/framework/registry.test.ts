/*
 * Exercises the shared registry and the observable cells through their public methods. Counter
 * records constructions in a static count and its start and close calls per instance, so a test
 * can tell an entry that was built from one that was started or closed. The tests share the one
 * exported registry, so the hook after each test empties it and zeroes the static count, or
 * entries would leak into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { registry } from './registry';
import { watchCells, cell } from './rx';

class Counter extends Controller {
  static built = 0;
  started = 0;
  closed = 0;
  constructor(readonly label = 'a') {
    super();
    Counter.built++;
  }
  override onInit() {
    this.started++;
  }
  override onClose() {
    this.closed++;
  }
}
class Other {}

afterEach(() => {
  registry.reset();
  Counter.built = 0;
});

describe('registry', () => {
  it('keeps the instance already registered and does not start the newcomer', () => {
    const first = registry.register(new Counter('first'));
    const second = new Counter('second');
    // register finds the entry stored for Counter and returns its instance, so second is
    // constructed but never stored, and its onInit never runs.
    expect(registry.register(second)).toBe(first);
    expect(registry.find(Counter).label).toBe('first');
    expect(first.started).toBe(1);
    expect(second.started).toBe(0);
  });

  it('keeps entries of one type apart by tag', () => {
    registry.register(new Counter('untagged'));
    registry.register(new Counter('e1'), { tag: 'e1' });
    registry.register(new Counter('e2'), { tag: 'e2' });
    expect([
      registry.find(Counter).label,
      registry.find(Counter, 'e1').label,
      registry.find(Counter, 'e2').label,
    ]).toEqual(['untagged', 'e1', 'e2']);
    expect(registry.isRegistered(Counter, 'e3')).toBe(false);
    registry.remove(Counter, 'e1');
    expect(registry.isRegistered(Counter, 'e1')).toBe(false);
    expect(registry.isRegistered(Counter, 'e2')).toBe(true);
  });

  it('fails clearly when nothing is registered', () => {
    expect(() => registry.find(Counter)).toThrow('"Counter" not found');
    expect(() => registry.find(Counter, 'x')).toThrow('"Counter" (tag "x") not found');
  });

  it('builds a lazy entry on first find and starts it then', () => {
    registry.registerLazy(Counter, () => new Counter('lazy'));
    // Registration stores the factory alone: isRegistered answers true without building, and built
    // moves from 0 to 1 at the find below.
    expect(Counter.built).toBe(0);
    expect(registry.isRegistered(Counter)).toBe(true);
    const found = registry.find(Counter);
    expect(found.started).toBe(1);
    expect(registry.find(Counter)).toBe(found);
    expect(Counter.built).toBe(1);
  });

  it('rebuilds an entry marked rebuildAfterDisposal, but not an ordinary lazy one', () => {
    registry.registerLazy(Counter, () => new Counter(), { rebuildAfterDisposal: true });
    const first = registry.find(Counter);
    // remove returns true although the registration stays: the instance is closed and cleared,
    // while the entry keeps its factory for the next find.
    expect(registry.remove(Counter)).toBe(true);
    expect(first.closed).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(true);
    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    expect(second.started).toBe(1);

    registry.registerLazy(Other, () => new Other());
    registry.find(Other);
    registry.remove(Other);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('never removes a permanent entry without force', () => {
    const service = registry.register(new Counter(), { permanent: true });
    expect(registry.remove(Counter)).toBe(false);
    expect(registry.find(Counter)).toBe(service);
    expect(registry.remove(Counter, undefined, { force: true })).toBe(true);
    expect(service.closed).toBe(1);
  });

  it('registers under another type with `as`', () => {
    class FakeCounter extends Counter {}
    const fake = registry.register(new FakeCounter('fake'), { as: Counter });
    expect(registry.find(Counter)).toBe(fake);
  });

  it('removes what a scope registered when it closes, and only that', () => {
    const before = registry.register(new Counter('before'), { tag: 'kept' });
    const scope = registry.openScope('/page');
    registry.runInScope(scope, () => {
      registry.registerLazy(Counter, () => new Counter('page'));
      registry.register(new Counter('again'), { tag: 'kept' }); // already there: not the scope's
      // The scope does own this entry, but deleteEntry leaves permanent entries alone.
      registry.registerLazy(Other, () => new Other(), { permanent: true });
      registry.registerLazy(Counter, () => new Counter('rebuilt'), { tag: 'f', rebuildAfterDisposal: true });
    });
    // Built after runInScope has returned, yet still closed with the scope, because ownership is
    // recorded when the entry is stored and not when it is built.
    const page = registry.find(Counter);
    registry.find(Counter, 'f');
    scope.close();
    expect(page.closed).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.find(Counter, 'kept')).toBe(before);
    expect(before.closed).toBe(0);
    expect(registry.isRegistered(Other)).toBe(true);
    expect(registry.isRegistered(Counter, 'f')).toBe(true);
  });

  it('shares an acquired entry until its last holder releases it', () => {
    const a = registry.acquire(Counter, () => new Counter('picker'));
    // The count of holders goes 1, 2 here, then 1 and 0 with the two releases; this second factory
    // is never called.
    const b = registry.acquire(Counter, () => new Counter('second picker'));
    expect(b).toBe(a);
    registry.release(Counter);
    expect(registry.isRegistered(Counter)).toBe(true);
    registry.release(Counter);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(a.closed).toBe(1);
  });

  it('does not let an acquirer remove an entry someone else registered', () => {
    const owned = registry.register(new Counter('owner'));
    // The entry came from register, so its count of holders is 0 and acquire leaves it there;
    // release then returns without dropping anything.
    expect(registry.acquire(Counter, () => new Counter('x'))).toBe(owned);
    registry.release(Counter);
    expect(registry.find(Counter)).toBe(owned);
  });

  it('stops the watchers of a controller when it is removed', () => {
    const count = cell(0);
    const seen: number[] = [];
    class Watching extends Controller {
      override onInit() {
        // watchCells runs in a detached effect scope that stopping the entry's effects does not
        // reach, so the watcher is handed to the controller to be disposed with it.
        this.addWatcher(watchCells(count, (v) => seen.push(v)));
      }
    }
    registry.register(new Watching());
    count.value = 1;
    registry.remove(Watching);
    count.value = 2;
    expect(seen).toEqual([1]);
  });

  it('reports a factory that looks itself up instead of recursing', () => {
    // The inner find meets the entry while it is still marked as being built and throws, and the
    // error passes out through the outer find.
    registry.registerLazy(Counter, () => registry.find(Counter));
    expect(() => registry.find(Counter)).toThrow('depends on itself');
  });
});

describe('observable cells', () => {
  it('runs watchers on every change, not on an equal value, and on refresh', () => {
    const a = cell(1);
    const list = cell<number[]>([]);
    const seen: unknown[] = [];
    const watcher = watchCells([a, list], (v) => seen.push(v));
    // Writing 1 over 1 triggers nothing, 2 is reported, the push alone goes unnoticed, and refresh
    // reports the mutated array; the 3 comes after dispose. Watchers run synchronously, so no
    // awaiting is needed.
    a.value = 1;
    a.value = 2;
    list.value.push(5);
    list.refresh();
    watcher.dispose();
    a.value = 3;
    expect(seen).toEqual([2, [5]]);
    expect(watcher.disposed).toBe(true);
  });
});
