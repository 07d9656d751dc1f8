/*
 * Keeps one entry per type and tag, each holding an instance or a factory that builds one on first
 * lookup. Lookups go through entry and resolve, which builds and starts a lazy entry; removal goes
 * through drop, which stops the entry's Vue effects and closes the instance. While runInScope
 * runs, new entries are also recorded in the scope, whose close removes them later. An undefined
 * instance is the mark of an entry that is not built.
 */
import { effectScope, type EffectScope } from 'vue';
import { LoggerUtil } from '@/base/LoggerUtil';

export type Class<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?(): unknown;
  onClose?(): void;
  dispose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  rebuildAfterDisposal: boolean;
  /** Vue effects (computed, watch) made while building or starting the instance. */
  effects?: EffectScope;
  /** How many openers share the entry (see `acquire`); 0 for ordinary entries. */
  holders: number;
}

export interface RegisterOptions<T> {
  tag?: string;
  permanent?: boolean;
  /** Register under this type instead of the instance's own class (fakes, subclasses). */
  as?: Class<T>;
}

export interface LazyRegisterOptions {
  tag?: string;
  permanent?: boolean;
  /** Rebuilt after disposal: the factory survives `delete`, the next `find` builds anew. */
  rebuildAfterDisposal?: boolean;
}

/** Entries registered while a scope is current belong to it and go when it closes. */
export class RegistryScope {
  readonly owned: { type: Class<unknown>; tag?: string; entry: Entry }[] = [];
  private closed = false;

  constructor(
    readonly name: string,
    private readonly registry: Registry,
  ) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    // Newest first, so an entry goes before those registered ahead of it, which it may depend on.
    // The closed flag is already set, so a second close does nothing.
    for (const { type, tag, entry } of this.owned.reverse()) this.registry.deleteEntry(type, tag, entry);
  }
}

function typeName(type: Class<unknown>): string {
  return type.name || 'anonymous';
}

export class Registry {
  private readonly entries = new Map<Class<unknown>, Map<string, Entry>>();
  private scope: RegistryScope | undefined;
  private readonly building = new Set<Entry>();

  register<T>(instance: T, options: RegisterOptions<T> = {}): T {
    // The instance's own class is the key, with no walk up to base classes: a subclass instance is
    // found under its base only if `as` names it.
    const type = (options.as ?? (instance as object).constructor) as Class<T>;
    const existing = this.entry(type, options.tag);
    if (existing) return this.resolve(type, existing) as T;
    const entry: Entry = {
      instance,
      permanent: !!options.permanent,
      rebuildAfterDisposal: false,
      holders: 0,
    };
    // Stored before starting, so code that onInit runs can already look the instance up.
    this.store(type, options.tag, entry);
    this.start(entry);
    return instance;
  }

  registerLazy<T>(type: Class<T>, factory: () => T, options: LazyRegisterOptions = {}): void {
    if (this.entry(type, options.tag)) return;
    this.store(type, options.tag, {
      factory,
      permanent: !!options.permanent,
      rebuildAfterDisposal: !!options.rebuildAfterDisposal,
      holders: 0,
    });
  }

  find<T>(type: Class<T>, tag?: string): T {
    const entry = this.entry(type, tag);
    if (!entry) {
      const where = tag === undefined ? '' : ` (tag "${tag}")`;
      throw new Error(`"${typeName(type)}"${where} not found. Register it first.`);
    }
    return this.resolve(type, entry) as T;
  }

  isRegistered(type: Class<unknown>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Whether an instance exists already (a lazy entry that was never looked up has none). */
  isBuilt(type: Class<unknown>, tag?: string): boolean {
    return this.entry(type, tag)?.instance !== undefined;
  }

  remove(type: Class<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.entry(type, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.drop(type, tag, entry, !!options.force);
    return true;
  }

  /**
   * Shared registration: every opener acquires, the last one to release removes the entry. An entry
   * registered by someone else is handed out and left alone.
   */
  acquire<T>(type: Class<T>, factory: () => T, tag?: string): T {
    const existing = this.entry(type, tag);
    if (existing) {
      if (existing.holders > 0) existing.holders++;
      return this.resolve(type, existing) as T;
    }
    const instance = this.register(factory(), { tag, as: type });
    this.entry(type, tag)!.holders = 1;
    return instance;
  }

  release(type: Class<unknown>, tag?: string): void {
    const entry = this.entry(type, tag);
    if (!entry || entry.holders === 0) return;
    entry.holders--;
    if (entry.holders === 0) this.drop(type, tag, entry, false);
  }

  openScope(name: string): RegistryScope {
    return new RegistryScope(name, this);
  }

  runInScope<R>(scope: RegistryScope, body: () => R): R {
    const previous = this.scope;
    this.scope = scope;
    try {
      // The scope is current for the synchronous part of body; what body registers after an await
      // goes to whichever scope is current then, if any. The previous scope comes back even when
      // body throws.
      return body();
    } finally {
      this.scope = previous;
    }
  }

  /** Tests only: forgets every entry, closing the built ones. */
  reset(): void {
    // Both walks use copies, because drop deletes from these maps. Force clears rebuildable
    // entries too, and drop itself does not look at permanent.
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) this.drop(type, tag === '' ? undefined : tag, entry, true);
    }
    this.entries.clear();
  }

  /** @internal removes an entry a scope owns, unless it was replaced meanwhile. */
  deleteEntry(type: Class<unknown>, tag: string | undefined, entry: Entry): void {
    // The tag may have been removed and registered again since the scope recorded it; comparing
    // the entry itself spares the newer one.
    if (this.entry(type, tag) !== entry || entry.permanent) return;
    this.drop(type, tag, entry, false);
  }

  private entry(type: Class<unknown>, tag?: string): Entry | undefined {
    // No tag and an empty tag are the same key.
    return this.entries.get(type)?.get(tag ?? '');
  }

  private store(type: Class<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag ?? '', entry);
    this.scope?.owned.push({ type, tag, entry });
  }

  private resolve(type: Class<unknown>, entry: Entry): unknown {
    if (entry.instance !== undefined) return entry.instance;
    if (this.building.has(entry)) throw new Error(`"${typeName(type)}" depends on itself while being built`);
    this.building.add(entry);
    try {
      // A detached scope keeps the effects from ending with the component whose setup happened to
      // call find. If the factory throws, instance stays undefined and the next find tries again.
      const effects = effectScope(true);
      entry.instance = effects.run(() => entry.factory!());
      entry.effects = effects;
    } finally {
      this.building.delete(entry);
    }
    // Started after the building mark is gone and the instance is set, so two controllers may look
    // each other up in onInit, though not in their factories.
    this.start(entry);
    return entry.instance;
  }

  private start(entry: Entry): void {
    const target = entry.instance as Lifecycle;
    if (typeof target?.onInit !== 'function') return;
    entry.effects ??= effectScope(true);
    // Effects made after an await in an async onInit are not collected into the scope. A rejected
    // promise is logged, while a synchronous throw reaches the caller.
    const result = entry.effects.run(() => target.onInit!());
    if (result instanceof Promise) {
      result.catch((error) => LoggerUtil.debugError('onInit failed', error));
    }
  }

  private drop(type: Class<unknown>, tag: string | undefined, entry: Entry, force: boolean): void {
    const instance = entry.instance as Lifecycle | undefined;
    entry.instance = undefined;
    entry.holders = 0;
    // Effects stop before the instance closes, so no watcher in this scope reacts to changes made
    // by the close hook.
    entry.effects?.stop();
    entry.effects = undefined;
    if (instance) {
      // An instance with both methods gets dispose alone called from here.
      if (typeof instance.dispose === 'function') instance.dispose();
      else instance.onClose?.();
    }
    // The entry stays in the map with its factory, ready for the next find, unless force is set.
    if (entry.rebuildAfterDisposal && entry.factory && !force) return;
    const byTag = this.entries.get(type);
    if (byTag?.get(tag ?? '') === entry) byTag.delete(tag ?? '');
    if (byTag?.size === 0) this.entries.delete(type);
  }
}

/** The process-wide registry. */
export const registry = new Registry();
