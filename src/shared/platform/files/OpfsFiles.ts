/*
 * Maps absolute app paths onto the browser's origin-private file system, walking from its root one
 * folder handle at a time. `segments` checks a path, `folder` and `file` turn it into handles, and
 * the public methods read, write or remove through those. Missing entries surface as errors, which
 * `isNotFound` tells from real failures where absence is an ordinary answer.
 */
import type { FileSource, FilesPort } from './FilesPort';

// Folders of their own at the origin's root, so the database's handle pool never sees these files.
const ROOT = '/documents';
const CACHE = '/cache';

/**
 * Checks a path and splits it: "/documents/a/b.jpg" gives "documents", "a" and "b.jpg". A root
 * must match as a whole name, so "/documentsX" throws. Empty parts are dropped, so "/cache//a"
 * means the same as "/cache/a".
 */
function segments(path: string): string[] {
  const inside = (root: string) => path === root || path.startsWith(root + '/');
  if (!inside(ROOT) && !inside(CACHE)) throw new Error('A path outside the app folders');
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..')) throw new Error('A path with a relative segment');
  return parts;
}

/**
 * TypeMismatchError arises when the name exists as the other kind, such as a folder where a file
 * was asked for; it counts as not found too.
 */
function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string })?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** The browser's origin-private file system. */
export class OpfsFiles implements FilesPort {
  // One address per file while it lives, so a photo shown twice is read once.
  private readonly addresses = new Map<string, string>();
  // Made once per page (the app folders cannot be removed through this port): each call would
  // otherwise wait for two answers of the browser, behind whatever the page is busy with.
  private readonly folders = new Map<string, Promise<string>>();

  documentsFolder(): Promise<string> {
    return this.appFolder(ROOT);
  }

  private appFolder(root: string): Promise<string> {
    let made = this.folders.get(root);
    if (!made) {
      made = this.folder(segments(root), true).then(() => root);
      this.folders.set(root, made);
      // Drops a failed attempt so that the next call tries again; the caller still gets the
      // rejection from `made` itself.
      made.catch(() => this.folders.delete(root));
    }
    return made;
  }

  private async folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await navigator.storage.getDirectory();
    // With `create` false a missing part rejects with NotFoundError; with true each missing level
    // is made on the way.
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error('Not a file path');
    // Parents are never created here, even when the file may be, so writing into a missing folder
    // fails.
    const parent = await this.folder(parts, false);
    return parent.getFileHandle(name, { create });
  }

  async makeFolder(path: string): Promise<void> {
    await this.folder(segments(path), true);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch (error) {
      // Not a file, but the path may still be a folder. For "/cache" the first try asks for a file
      // of that name and gets a type mismatch; the second finds the folder.
      if (isNotFound(error)) {
        try {
          await this.folder(segments(path), false);
          return true;
        } catch (inner) {
          if (isNotFound(inner)) return false;
          throw inner;
        }
      }
      throw error;
    }
  }

  async copyIn(source: FileSource, path: string): Promise<void> {
    const response = await fetch(source.webPath);
    if (!response.ok) throw new Error(`Reading the picked file failed: ${response.status}`);
    // The source is read in full before the target is opened, so a failed read leaves no empty
    // file at `path`.
    const bytes = await response.blob();
    const handle = await this.file(path, true);
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes);
      await writable.close();
    } catch (error) {
      // Written data replaces the file's contents only on a successful close, and aborting
      // discards it. An error from abort itself is swallowed so that the first one reaches the
      // caller.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error('Not a file path');
    const address = this.addresses.get(path);
    if (address) {
      // An object URL keeps working until it is revoked, so a remembered one would outlive the
      // file.
      URL.revokeObjectURL(address);
      this.addresses.delete(path);
    }
    try {
      await (await this.folder(parts, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async imageAddress(path: string): Promise<string | null> {
    const known = this.addresses.get(path);
    if (known) return known;
    try {
      const address = URL.createObjectURL(await (await this.file(path)).getFile());
      this.addresses.set(path, address);
      return address;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  cacheFolder(): Promise<string> {
    return this.appFolder(CACHE);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await (await this.file(path)).getFile()).arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await this.file(path, true)).createWritable();
    try {
      await writable.write(bytes as BufferSource);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async removeFolder(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    // A single segment is an app folder itself, which must stay because `folders` remembers it as
    // made: "/cache" throws, "/cache/a" is removed.
    if (!name || parts.length === 0) throw new Error('Not a folder below an app folder');
    try {
      await (await this.folder(parts, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
