/*
 * Imitates the file port with maps and a set instead of a disk. Port operations other than the two
 * folder getters first pass through `record`, which logs the call and may throw the configured
 * failure before any state changes. `files` decides whether a file exists, while `bytes` holds
 * contents only for files written as bytes, so deleting clears both.
 */
import type { FileSource, FilesPort } from './FilesPort';

type Operation =
  | 'makeFolder'
  | 'exists'
  | 'copyIn'
  | 'delete'
  | 'imageAddress'
  | 'readBytes'
  | 'writeBytes'
  | 'removeFolder';

/** Files in memory: each file holds the address it was copied from; calls are recorded. */
export class FakeFiles implements FilesPort {
  readonly root = '/documents';
  readonly cache = '/cache';
  readonly files = new Map<string, string>();
  /** Contents of files written as bytes. */
  readonly bytes = new Map<string, Uint8Array>();
  readonly folders = new Set<string>([this.root, this.cache]);
  readonly calls: { op: Operation; path: string }[] = [];
  /** The next calls of an operation fail with this error, optionally only for paths it matches. */
  failing: { op: Operation; error: Error; when?: (path: string) => boolean } | undefined;

  /**
   * Logs before throwing, so a failing call still shows up in `calls`. Without `when` the failure
   * hits every path of that operation, and it stays in force until `failing` is changed.
   */
  private record(op: Operation, path: string): void {
    this.calls.push({ op, path });
    if (this.failing?.op === op && (this.failing.when?.(path) ?? true)) throw this.failing.error;
  }

  async documentsFolder(): Promise<string> {
    return this.root;
  }

  async makeFolder(path: string): Promise<void> {
    this.record('makeFolder', path);
    let at = '';
    // Each prefix is added, so parents exist too: "/documents/a/b" adds "/documents",
    // "/documents/a" and "/documents/a/b".
    for (const part of path.split('/').filter(Boolean)) this.folders.add((at += '/' + part));
  }

  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    return this.files.has(path) || this.folders.has(path);
  }

  async copyIn(source: FileSource, path: string): Promise<void> {
    this.record('copyIn', path);
    // The parent is everything before the last slash: "/documents/a/x.jpg" needs the folder
    // "/documents/a".
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (!this.folders.has(parent)) throw new Error('No such folder');
    this.files.set(path, source.webPath);
  }

  async delete(path: string): Promise<void> {
    this.record('delete', path);
    this.files.delete(path);
    this.bytes.delete(path);
  }

  async cacheFolder(): Promise<string> {
    return this.cache;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.record('readBytes', path);
    const found = this.bytes.get(path);
    if (!found) throw new Error('No such file');
    // Copying here and in writeBytes keeps a caller's later changes to its array out of the stored
    // contents.
    return found.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.record('writeBytes', path);
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (!this.folders.has(parent)) throw new Error('No such folder');
    // A marker in the place where a copied file has its source address; it makes the file exist
    // for `exists` and `imageAddress`.
    this.files.set(path, 'bytes');
    this.bytes.set(path, bytes.slice());
  }

  async removeFolder(path: string): Promise<void> {
    this.record('removeFolder', path);
    // The added slash keeps siblings out: removing "/cache/a" takes "/cache/a/x" but not
    // "/cache/ab".
    const inside = (p: string) => p === path || p.startsWith(path + '/');
    for (const p of [...this.files.keys()])
      if (inside(p)) {
        this.files.delete(p);
        this.bytes.delete(p);
      }
    for (const p of [...this.folders]) if (inside(p)) this.folders.delete(p);
  }

  async imageAddress(path: string): Promise<string | null> {
    this.record('imageAddress', path);
    return this.files.has(path) ? `fake-file:${path}` : null;
  }

  /** File names in a folder, for tests. */
  namesIn(folder: string): string[] {
    return [...this.files.keys()]
      .filter((path) => path.startsWith(folder + '/'))
      .map((path) => path.slice(folder.length + 1));
  }
}
