// WAV, 16-bit PCM mono: plays in every browser and keeps a loop sample-exact (no encoder padding).
export const SAMPLE_RATE = 22050;

/** Encodes samples in [-1, 1] (clamped) as a WAV file. */
export function encodeWav(samples, rate = SAMPLE_RATE) {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + data, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    buf.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return buf;
}

/** Decodes what `encodeWav` writes (any 16-bit PCM mono WAV): { rate, samples in [-1, 1] }. */
export function decodeWav(buf) {
  if (buf.toString("ascii", 0, 4) !== "RIFF" || buf.toString("ascii", 8, 12) !== "WAVE") {
    throw new Error("not a WAV file");
  }
  let at = 12;
  let rate = 0;
  while (at + 8 <= buf.length) {
    const id = buf.toString("ascii", at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === "fmt ") {
      if (
        buf.readUInt16LE(body) !== 1 ||
        buf.readUInt16LE(body + 2) !== 1 ||
        buf.readUInt16LE(body + 14) !== 16
      ) {
        throw new Error("not 16-bit PCM mono");
      }
      rate = buf.readUInt32LE(body + 4);
    } else if (id === "data") {
      if (!rate) throw new Error("data before fmt");
      const samples = new Float64Array(size / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = buf.readInt16LE(body + i * 2) / 32767;
      return { rate, samples };
    }
    at = body + size + (size % 2);
  }
  throw new Error("no data chunk");
}
