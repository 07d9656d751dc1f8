/*
 * Keeps the app's files on the device through the Filesystem plugin, handing it bytes as base64
 * text. The two folder getters each cache a promise for the absolute path that callers build on.
 * Operations that must tolerate a missing or existing entry ask `exists` first and then act.
 */
import { Capacitor } from '@capacitor/core';
import type { FileSource, FilesPort } from './FilesPort';

// The plugin loads with the first file touched, not with the app.
const filesystem = () => import('@capacitor/filesystem');

/**
 * btoa wants one character per byte. The bytes are spread in slices of 0x8000 = 32768, because
 * spreading a large array into one call can exceed the engine's argument limit; 70000 bytes take
 * three rounds of 32768, 32768 and 4464.
 */
async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The device's documents folder through the Filesystem plugin; paths are its "file://" URIs. */
export class CapacitorFiles implements FilesPort {
  private root: Promise<string> | undefined;
  private cache: Promise<string> | undefined;

  documentsFolder(): Promise<string> {
    // Storing the promise rather than its result lets simultaneous callers share one lookup.
    // Trailing slashes are cut so that callers can join with "/".
    this.root ??= filesystem()
      .then(({ Filesystem, Directory }) => Filesystem.getUri({ directory: Directory.Documents, path: '' }))
      .then(({ uri }) => uri.replace(/\/+$/, ''))
      .catch((error: unknown) => {
        // Forget a failed lookup, or every later call would get the same rejection.
        this.root = undefined;
        throw error;
      });
    return this.root;
  }

  async makeFolder(path: string): Promise<void> {
    if (await this.exists(path)) return;
    const { Filesystem } = await filesystem();
    await Filesystem.mkdir({ path, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await filesystem();
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async copyIn(source: FileSource, path: string): Promise<void> {
    const { Filesystem } = await filesystem();
    if (source.uri?.startsWith('file://')) {
      await Filesystem.copy({ from: source.uri, to: path });
      return;
    }
    // Content URIs and blob URLs: read through the web view and write the bytes.
    const response = await fetch(source.webPath);
    if (!response.ok) throw new Error(`Reading the picked file failed: ${response.status}`);
    // Without an `encoding` the plugin takes `data` as base64 and writes the decoded bytes.
    await Filesystem.writeFile({ path, data: await blobToBase64(await response.blob()) });
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    const { Filesystem } = await filesystem();
    await Filesystem.deleteFile({ path });
  }

  async imageAddress(path: string): Promise<string | null> {
    return (await this.exists(path)) ? Capacitor.convertFileSrc(path) : null;
  }

  cacheFolder(): Promise<string> {
    this.cache ??= filesystem()
      .then(({ Filesystem, Directory }) => Filesystem.getUri({ directory: Directory.Cache, path: '' }))
      .then(({ uri }) => uri.replace(/\/+$/, ''))
      .catch((error: unknown) => {
        this.cache = undefined;
        throw error;
      });
    return this.cache;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { Filesystem } = await filesystem();
    const { data } = await Filesystem.readFile({ path });
    // The plugin may answer with a Blob (on the web) or with base64 text, which atob turns into
    // one character per byte.
    if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await filesystem();
    await Filesystem.writeFile({ path, data: await blobToBase64(new Blob([bytes as BlobPart])) });
  }

  async removeFolder(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    const { Filesystem } = await filesystem();
    await Filesystem.rmdir({ path, recursive: true });
  }
}
