import type { FileSource, FilesPort } from './FilesPort';

type Operation = 'makeFolder' | 'exists' | 'copyIn' | 'delete' | 'imageAddress';

/** Files in memory: each file holds the address it was copied from; calls are recorded. */
export class FakeFiles implements FilesPort {
  readonly root = '/documents';
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>([this.root]);
  readonly calls: { op: Operation; path: string }[] = [];
  /** The next calls of an operation fail with this error, optionally only for paths it matches. */
  failing: { op: Operation; error: Error; when?: (path: string) => boolean } | undefined;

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
    for (const part of path.split('/').filter(Boolean)) this.folders.add((at += '/' + part));
  }

  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    return this.files.has(path) || this.folders.has(path);
  }

  async copyIn(source: FileSource, path: string): Promise<void> {
    this.record('copyIn', path);
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (!this.folders.has(parent)) throw new Error('No such folder');
    this.files.set(path, source.webPath);
  }

  async delete(path: string): Promise<void> {
    this.record('delete', path);
    this.files.delete(path);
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
