import { BackupError } from '../BackupError';
import { crc32 } from './crc32';
import { patchHeaders } from './ZipHeaderPatch';

type ZipLibrary = typeof import('@zip.js/zip.js');
let zipLibrary: Promise<ZipLibrary> | undefined;

/** The archive code loads with the first backup or restore, not with the app's first screen. */
function loadZip(): Promise<ZipLibrary> {
  zipLibrary ??= import('@zip.js/zip.js').then((zip) => {
    // Backups are small enough to code on the calling thread; the writer's own workers would need
    // a script address of their own in every build.
    zip.configure({ useWebWorkers: false });
    return zip;
  });
  zipLibrary.catch(() => (zipLibrary = undefined));
  return zipLibrary;
}

export interface ArchiveEntry {
  name: string;
  bytes: Uint8Array;
}

export interface ArchiveLimits {
  /** The archive itself; a larger one is refused before it is read. */
  maxArchiveBytes: number;
  /** All entries inflated together: declared sizes above it are refused unread, reading stops at it. */
  maxInflatedBytes: number;
}

const UNIX_PERMISSIONS_0644 = (0o644 << 16) >>> 0;

/**
 * Entries deflated and encrypted with AES-256 (AE-1, the CRC kept), flags 0x0801, versions 2.0,
 * permissions 0644 and the given time. ZIP64 records appear only where sizes need them.
 */
export async function encodeArchive(
  entries: readonly ArchiveEntry[],
  password: string,
  modified: Date,
): Promise<Uint8Array> {
  const { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } = await loadZip();
  const writer = new ZipWriter(new Uint8ArrayWriter(), {
    password,
    encryptionStrength: 3,
    zipCrypto: false,
    dataDescriptor: false,
    extendedTimestamp: false,
    useUnicodeFileNames: true,
    externalFileAttributes: UNIX_PERMISSIONS_0644,
    versionMadeBy: 20,
    lastModDate: modified,
    keepOrder: true,
  });
  for (const entry of entries) await writer.add(entry.name, new Uint8ArrayReader(entry.bytes));
  const bytes = await writer.close();
  return patchHeaders(bytes, {
    crcs: entries.map((entry) => crc32(entry.bytes)),
    versionMadeBy: (3 << 8) | 20,
    versionNeeded: 20,
    flags: 0x0801,
    aesVendorVersion: 1,
  });
}

function startsAsZip(head: Uint8Array): boolean {
  return head[0] === 0x50 && head[1] === 0x4b && (head[2] === 0x03 || head[2] === 0x05);
}

/**
 * Takes one entry's inflated bytes into a buffer of its declared size. Inflating stops at once
 * when the entry would grow past that size or the shared budget: a crafted entry never gets to
 * fill memory, and no second copy of the bytes is made.
 */
class EntrySink {
  private readonly buffer: Uint8Array;
  private written = 0;
  readonly stream: WritableStream<Uint8Array>;

  constructor(declared: number, budget: { left: number }) {
    this.buffer = new Uint8Array(declared);
    this.stream = new WritableStream({
      write: (chunk) => {
        budget.left -= chunk.byteLength;
        if (budget.left < 0) throw new BackupError('too_large', 'inflated size above the limit');
        if (this.written + chunk.byteLength > this.buffer.byteLength)
          throw new BackupError('damaged', 'entry larger than declared');
        this.buffer.set(chunk, this.written);
        this.written += chunk.byteLength;
      },
    });
  }

  /** The entry's bytes; one that came out shorter than declared is damaged. */
  get bytes(): Uint8Array {
    if (this.written !== this.buffer.byteLength)
      throw new BackupError('damaged', 'entry shorter than declared');
    return this.buffer;
  }
}

/**
 * Every file entry of the archive, decrypted and inflated, in archive order. Failures come as
 * `BackupError`s: too large, wrong password (or not a ZIP at all), damaged or truncated.
 */
export async function decodeArchive(
  blob: Blob,
  password: string,
  limits: ArchiveLimits,
): Promise<ArchiveEntry[]> {
  if (blob.size > limits.maxArchiveBytes) throw new BackupError('too_large', 'archive above the limit');
  const head = new Uint8Array(await blob.slice(0, 4).arrayBuffer());
  if (!startsAsZip(head)) throw new BackupError('wrong_password', 'not a ZIP archive');
  const { BlobReader, ERR_INVALID_PASSWORD, ZipReader } = await loadZip();
  const reader = new ZipReader(new BlobReader(blob), { password, checkSignature: true });
  try {
    let listed;
    try {
      listed = await reader.getEntries();
    } catch (error) {
      throw new BackupError('damaged', 'unreadable directory', { cause: error });
    }
    const files = listed.filter((entry) => !entry.directory);
    // Refused before a single byte is inflated: the sizes the directory declares already say it.
    const declared = files.reduce((sum, entry) => sum + entry.uncompressedSize, 0);
    if (declared > limits.maxInflatedBytes)
      throw new BackupError('too_large', 'declared sizes above the limit');
    const budget = { left: limits.maxInflatedBytes };
    const out: ArchiveEntry[] = [];
    for (const entry of files) {
      const sink = new EntrySink(entry.uncompressedSize, budget);
      try {
        await entry.getData!(sink.stream, { password, checkSignature: true });
      } catch (error) {
        if (error instanceof BackupError) throw error;
        if ((error as Error)?.message === ERR_INVALID_PASSWORD)
          throw new BackupError('wrong_password', 'password does not fit', { cause: error });
        throw new BackupError('damaged', 'entry unreadable', { cause: error });
      }
      out.push({ name: entry.filename, bytes: sink.bytes });
    }
    return out;
  } finally {
    await reader.close().catch(() => undefined);
  }
}
