/** Pulls one face out of a TrueType/OpenType collection as a standalone font file. */

interface TableRecord {
  tag: string;
  checksum: number;
  /**
   * Counted from the start of the whole file, even inside a collection, so faces can share tables.
   */
  offset: number;
  length: number;
}

function faceOffsets(ttc: Buffer): number[] {
  // A plain font has no ttcf tag and is treated as a single face at offset 0.
  if (ttc.toString('latin1', 0, 4) !== 'ttcf') return [0];
  const count = ttc.readUInt32BE(8);
  return Array.from({ length: count }, (_, i) => ttc.readUInt32BE(12 + 4 * i));
}

function tableRecords(font: Buffer, start: number): TableRecord[] {
  const count = font.readUInt16BE(start + 4);
  return Array.from({ length: count }, (_, i) => {
    const at = start + 12 + 16 * i;
    return {
      tag: font.toString('latin1', at, at + 4),
      checksum: font.readUInt32BE(at + 4),
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    };
  });
}

/**
 * Rebuilds one face as its own file: copies the 12-byte header, then writes each directory entry
 * and its table data, with offsets that fit the new layout.
 */
function extractAt(ttc: Buffer, start: number): Buffer {
  const records = tableRecords(ttc, start);
  const headerSize = 12 + 16 * records.length;
  // Rounds up to a multiple of 4, the alignment font tables need: 5 becomes 8, and 8 stays 8.
  const padded = (n: number): number => (n + 3) & ~3;
  const total = records.reduce((sum, r) => sum + padded(r.length), headerSize);
  const out = Buffer.alloc(total);
  ttc.copy(out, 0, start, start + 12);
  let cursor = headerSize;
  records.forEach((r, i) => {
    const at = 12 + 16 * i;
    out.write(r.tag, at, 'latin1');
    // The checksum covers the table's own bytes, which are copied unchanged, so it does not depend
    // on the new position.
    out.writeUInt32BE(r.checksum, at + 4);
    out.writeUInt32BE(cursor, at + 8);
    out.writeUInt32BE(r.length, at + 12);
    ttc.copy(out, cursor, r.offset, r.offset + r.length);
    cursor += padded(r.length);
  });
  return out;
}

/** The family name (name id 1) of a standalone font, read from its Windows Unicode records. */
export function familyName(font: Buffer): string {
  const name = tableRecords(font, 0).find((r) => r.tag === 'name');
  if (!name) return '';
  const base = name.offset;
  const count = font.readUInt16BE(base + 2);
  const strings = base + font.readUInt16BE(base + 4);
  for (let i = 0; i < count; i++) {
    const at = base + 6 + 12 * i;
    const platform = font.readUInt16BE(at);
    const nameId = font.readUInt16BE(at + 6);
    if (platform !== 3 || nameId !== 1) continue;
    const length = font.readUInt16BE(at + 8);
    const offset = strings + font.readUInt16BE(at + 10);
    // swap16 works in place, so it runs on a copy to leave the font intact; the names are
    // big-endian, while utf16le decodes little-endian.
    return Buffer.from(font.subarray(offset, offset + length))
      .swap16()
      .toString('utf16le');
  }
  return '';
}

/** The first face of the collection whose family name contains `family`. */
export function extractFace(collection: Buffer, family: string): Buffer {
  for (const start of faceOffsets(collection)) {
    const face = extractAt(Buffer.from(collection), start);
    if (familyName(Buffer.from(face)).includes(family)) return face;
  }
  throw new Error(`no face named like "${family}" in the collection`);
}
