import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { Get } from './registry';
import { ever, obs } from './rx';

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
  Get.reset();
  Counter.built = 0;
});

describe('registry', () => {
  it('keeps the instance already registered and does not start the newcomer', () => {
    const first = Get.put(new Counter('first'));
    const second = new Counter('second');
    expect(Get.put(second)).toBe(first);
    expect(Get.find(Counter).label).toBe('first');
    expect(first.started).toBe(1);
    expect(second.started).toBe(0);
  });

  it('keeps entries of one type apart by tag', () => {
    Get.put(new Counter('untagged'));
    Get.put(new Counter('e1'), { tag: 'e1' });
    Get.put(new Counter('e2'), { tag: 'e2' });
    expect([Get.find(Counter).label, Get.find(Counter, 'e1').label, Get.find(Counter, 'e2').label]).toEqual([
      'untagged',
      'e1',
      'e2',
    ]);
    expect(Get.isRegistered(Counter, 'e3')).toBe(false);
    Get.delete(Counter, 'e1');
    expect(Get.isRegistered(Counter, 'e1')).toBe(false);
    expect(Get.isRegistered(Counter, 'e2')).toBe(true);
  });

  it('fails clearly when nothing is registered', () => {
    expect(() => Get.find(Counter)).toThrow('"Counter" not found');
    expect(() => Get.find(Counter, 'x')).toThrow('"Counter" (tag "x") not found');
  });

  it('builds a lazy entry on first find and starts it then', () => {
    Get.lazyPut(Counter, () => new Counter('lazy'));
    expect(Counter.built).toBe(0);
    expect(Get.isRegistered(Counter)).toBe(true);
    const found = Get.find(Counter);
    expect(found.started).toBe(1);
    expect(Get.find(Counter)).toBe(found);
    expect(Counter.built).toBe(1);
  });

  it('rebuilds a fenix entry after disposal, but not an ordinary lazy one', () => {
    Get.lazyPut(Counter, () => new Counter(), { fenix: true });
    const first = Get.find(Counter);
    expect(Get.delete(Counter)).toBe(true);
    expect(first.closed).toBe(1);
    expect(Get.isRegistered(Counter)).toBe(true);
    const second = Get.find(Counter);
    expect(second).not.toBe(first);
    expect(second.started).toBe(1);

    Get.lazyPut(Other, () => new Other());
    Get.find(Other);
    Get.delete(Other);
    expect(Get.isRegistered(Other)).toBe(false);
  });

  it('never removes a permanent entry without force', () => {
    const service = Get.put(new Counter(), { permanent: true });
    expect(Get.delete(Counter)).toBe(false);
    expect(Get.find(Counter)).toBe(service);
    expect(Get.delete(Counter, undefined, { force: true })).toBe(true);
    expect(service.closed).toBe(1);
  });

  it('registers under another type with `as`', () => {
    class FakeCounter extends Counter {}
    const fake = Get.put(new FakeCounter('fake'), { as: Counter });
    expect(Get.find(Counter)).toBe(fake);
  });

  it('removes what a scope registered when it closes, and only that', () => {
    const before = Get.put(new Counter('before'), { tag: 'kept' });
    const scope = Get.openScope('/page');
    Get.runInScope(scope, () => {
      Get.lazyPut(Counter, () => new Counter('page'));
      Get.put(new Counter('again'), { tag: 'kept' }); // already there: not the scope's
      Get.lazyPut(Other, () => new Other(), { permanent: true });
      Get.lazyPut(Counter, () => new Counter('fenix'), { tag: 'f', fenix: true });
    });
    const page = Get.find(Counter);
    Get.find(Counter, 'f');
    scope.close();
    expect(page.closed).toBe(1);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(Get.find(Counter, 'kept')).toBe(before);
    expect(before.closed).toBe(0);
    expect(Get.isRegistered(Other)).toBe(true);
    expect(Get.isRegistered(Counter, 'f')).toBe(true);
  });

  it('shares an acquired entry until its last holder releases it', () => {
    const a = Get.acquire(Counter, () => new Counter('picker'));
    const b = Get.acquire(Counter, () => new Counter('second picker'));
    expect(b).toBe(a);
    Get.release(Counter);
    expect(Get.isRegistered(Counter)).toBe(true);
    Get.release(Counter);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(a.closed).toBe(1);
  });

  it('does not let an acquirer remove an entry someone else registered', () => {
    const owned = Get.put(new Counter('owner'));
    expect(Get.acquire(Counter, () => new Counter('x'))).toBe(owned);
    Get.release(Counter);
    expect(Get.find(Counter)).toBe(owned);
  });

  it('stops the workers of a controller when it is removed', () => {
    const cell = obs(0);
    const seen: number[] = [];
    class Watching extends Controller {
      override onInit() {
        this.addWorker(ever(cell, (v) => seen.push(v)));
      }
    }
    Get.put(new Watching());
    cell.value = 1;
    Get.delete(Watching);
    cell.value = 2;
    expect(seen).toEqual([1]);
  });

  it('reports a factory that looks itself up instead of recursing', () => {
    Get.lazyPut(Counter, () => Get.find(Counter));
    expect(() => Get.find(Counter)).toThrow('depends on itself');
  });
});

describe('observable cells', () => {
  it('runs workers on every change, not on an equal value, and on refresh', () => {
    const a = obs(1);
    const list = obs<number[]>([]);
    const seen: unknown[] = [];
    const worker = ever([a, list], (v) => seen.push(v));
    a.value = 1;
    a.value = 2;
    list.value.push(5);
    list.refresh();
    worker.dispose();
    a.value = 3;
    expect(seen).toEqual([2, [5]]);
    expect(worker.disposed).toBe(true);
  });
});
