/** Seconds into a clip's decoded data. */
export interface LoopPoints {
  start: number;
  end: number;
}

// Sample rates of an MPEG audio frame header, by version bits, then by rate bits.
const MPEG_RATES: Record<number, readonly number[]> = {
  0: [11025, 12000, 8000],
  2: [22050, 24000, 16000],
  3: [44100, 48000, 32000],
};

const tagText = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/** The sample rate of the MPEG audio frame at `at`, or 0 when there is none. */
function mpegRate(bytes: Uint8Array, at: number): number {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return 0;
  return MPEG_RATES[(bytes[at + 1] >> 3) & 3]?.[(bytes[at + 2] >> 2) & 3] ?? 0;
}

/** The user text frames (TXXX, ISO-8859-1) of an ID3v2.3 or v2.4 tag that ends at `end`. */
function textFields(bytes: Uint8Array, version: number, end: number): Map<string, string> {
  const fields = new Map<string, string>();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 10; at + 10 <= end; ) {
    const raw = view.getUint32(at + 4);
    // v2.4 frame sizes are synchsafe (seven bits a byte), v2.3 ones plain.
    const size =
      version === 4
        ? (raw & 0x7f) | ((raw >> 1) & 0x3f80) | ((raw >> 2) & 0x1fc000) | ((raw >> 3) & 0xfe00000)
        : raw;
    if (bytes[at] === 0 || size === 0 || at + 10 + size > end) break;
    if (tagText(bytes, at, 4) === "TXXX" && bytes[at + 10] === 0) {
      const [name, value = ""] = tagText(bytes, at + 11, size - 1).split("\0");
      fields.set(name, value);
    }
    at += 10 + size;
  }
  return fields;
}

/**
 * The loop points an MP3 file's ID3v2 tag gives as LOOPSTART and LOOPLENGTH (samples at the file's
 * rate), or null when the file has none, or has them out of range.
 */
export function readLoopPoints(data: ArrayBuffer): LoopPoints | null {
  const bytes = new Uint8Array(data);
  if (bytes.length < 10 || tagText(bytes, 0, 3) !== "ID3") return null;
  const version = bytes[3];
  if (version !== 3 && version !== 4) return null;
  const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
  const end = 10 + size;
  const rate = mpegRate(bytes, end);
  if (end > bytes.length || rate === 0) return null;
  const fields = textFields(bytes, version, end);
  const start = Number(fields.get("LOOPSTART"));
  const length = Number(fields.get("LOOPLENGTH"));
  if (!Number.isInteger(start) || !Number.isInteger(length) || start < 0 || length <= 0) return null;
  return { start: start / rate, end: (start + length) / rate };
}
