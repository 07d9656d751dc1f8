/**
 * A value built on the first call and handed out, the same object, at every later call. The
 * catalogues are large and only one language is usually needed, so nothing is built at import.
 */
export function lazyShared<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
