/**
 * The browser's intersection observer, played by a test: it records what is observed and with
 * which options, and the test decides which targets came near (`report`).
 */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Delivers the entries of the targets this observer watches, as the browser would. */
  report(entries: Partial<IntersectionObserverEntry>[]) {
    const watched = entries.filter((entry) => entry.target && this.targets.has(entry.target));
    if (watched.length)
      this.callback(watched as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}
