// Shortcuts kept for the next start: read and written synchronously, before the storage port is
// up, and never worth an error (a full, missing or refused storage only costs the shortcut).

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The text kept under `key`, or undefined when none is kept or it cannot be read. */
export function readKept(key: string): string | undefined {
  try {
    return storage()?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Keeps `text` under `key` for the next start. */
export function writeKept(key: string, text: string): void {
  try {
    storage()?.setItem(key, text);
  } catch {
    // The next start goes without the shortcut.
  }
}
