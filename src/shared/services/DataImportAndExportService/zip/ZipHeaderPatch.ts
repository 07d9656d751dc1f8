// The ZIP writer cannot be told every header field the archive format fixes: it writes AES
// entries as vendor version AE-2 with a zero CRC and raises "version needed" to 5.1. This layer
// sets those fields in the finished bytes. It changes no length, so every offset stays valid.

const LOCAL_SIGNATURE = 0x04034b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const END_SIGNATURE = 0x06054b50;
const AES_EXTRA_ID = 0x9901;
const ZIP64_EXTRA_ID = 0x0001;

/** What every entry's headers must say; `crcs` in central-directory order. */
export interface HeaderFields {
  crcs: readonly number[];
  /** Low byte: the format version (20 is 2.0); high byte: the host (3 is Unix). */
  versionMadeBy: number;
  versionNeeded: number;
  flags: number;
  aesVendorVersion: number;
}

function findEnd(view: DataView): number {
  // The end record is 22 bytes plus a comment of at most 65535.
  const last = view.byteLength - 22;
  for (let at = last; at >= 0 && at >= last - 0xffff; at--) {
    if (view.getUint32(at, true) === END_SIGNATURE) return at;
  }
  throw new Error('no end of central directory');
}

function patchExtra(view: DataView, start: number, length: number, vendorVersion: number): void {
  let at = start;
  while (at + 4 <= start + length) {
    const id = view.getUint16(at, true);
    const size = view.getUint16(at + 2, true);
    if (id === AES_EXTRA_ID && size >= 7) view.setUint16(at + 4, vendorVersion, true);
    at += 4 + size;
  }
}

function localHeaderOffset(view: DataView, entry: number, extraStart: number, extraLength: number): number {
  const offset = view.getUint32(entry + 42, true);
  if (offset !== 0xffffffff) return offset;
  // ZIP64: the offset sits in the ZIP64 extra field after any 64-bit sizes it also carries.
  let at = extraStart;
  while (at + 4 <= extraStart + extraLength) {
    const id = view.getUint16(at, true);
    const size = view.getUint16(at + 2, true);
    if (id === ZIP64_EXTRA_ID) {
      let field = at + 4;
      if (view.getUint32(entry + 24, true) === 0xffffffff) field += 8;
      if (view.getUint32(entry + 20, true) === 0xffffffff) field += 8;
      return Number(view.getBigUint64(field, true));
    }
    at += 4 + size;
  }
  throw new Error('ZIP64 offset missing');
}

/** Sets the fixed header fields of every entry, local and central, in place. */
export function patchHeaders(bytes: Uint8Array, fields: HeaderFields): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = findEnd(view);
  const count = view.getUint16(end + 10, true);
  if (count !== fields.crcs.length) throw new Error('entry count differs');
  let entry = view.getUint32(end + 16, true);
  for (let i = 0; i < count; i++) {
    if (view.getUint32(entry, true) !== CENTRAL_SIGNATURE) throw new Error('central header expected');
    const nameLength = view.getUint16(entry + 28, true);
    const extraLength = view.getUint16(entry + 30, true);
    const commentLength = view.getUint16(entry + 32, true);
    const extraStart = entry + 46 + nameLength;
    const crc = fields.crcs[i]!;
    view.setUint16(entry + 4, fields.versionMadeBy, true);
    view.setUint16(entry + 6, fields.versionNeeded, true);
    view.setUint16(entry + 8, fields.flags, true);
    view.setUint32(entry + 16, crc, true);
    patchExtra(view, extraStart, extraLength, fields.aesVendorVersion);

    const local = localHeaderOffset(view, entry, extraStart, extraLength);
    if (view.getUint32(local, true) !== LOCAL_SIGNATURE) throw new Error('local header expected');
    view.setUint16(local + 4, fields.versionNeeded, true);
    view.setUint16(local + 6, fields.flags, true);
    view.setUint32(local + 14, crc, true);
    const localName = view.getUint16(local + 26, true);
    const localExtra = view.getUint16(local + 28, true);
    patchExtra(view, local + 30 + localName, localExtra, fields.aesVendorVersion);

    entry = extraStart + extraLength + commentLength;
  }
  return bytes;
}
