/** Reads a TrueType file's character map: the code points it draws a glyph for. */

function tableOffset(font: Buffer, tag: string): number {
  // The table count is at byte 4 of a 12-byte header; 16-byte records follow, with the tag at 0
  // and the table's offset at 8. The third record thus starts at 12 + 32 = 44.
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

/** Segment mapping to delta values (format 4): the basic multilingual plane. */
function readFormat4(font: Buffer, at: number, found: Set<number>) {
  // The file stores twice the segment count.
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // Two padding bytes separate the end codes from the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + 2 * s);
    const start = font.readUInt16BE(starts + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    // 0xffff closes the segment list and is no character.
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      // The sum wraps at 16 bits: code 65 with delta -36 gives glyph 29.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts from its own place in the array, not from the table's start.
        const raw = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        // A raw 0 means no glyph, so the delta must not be added to it.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) found.add(c);
    }
  }
}

/** Segmented coverage (format 12): every plane. */
function readFormat12(font: Buffer, at: number, found: Set<number>) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + 12 * g;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let c = start; c <= end; c += 1) if (firstGlyph + (c - start) !== 0) found.add(c);
  }
}

/**
 * Gathers the code points of the format 4 and 12 subtables into one sorted list without
 * duplicates; other formats are passed over.
 */
export function cmapCodePoints(font: Buffer): number[] {
  const cmap = tableOffset(font, 'cmap');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, found);
    else if (format === 12) readFormat12(font, at, found);
  }
  return [...found].sort((a, b) => a - b);
}
