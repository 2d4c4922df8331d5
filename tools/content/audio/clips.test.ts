import { describe, expect, it } from "vitest";
import { BGM_SECONDS, CLIPS } from "./clips.mjs";
import { renderClip } from "./generator.mjs";
import { decodeWav, encodeWav, SAMPLE_RATE } from "./wav.mjs";

// Each clip is rendered once for all the checks; rendering is the costly part on a busy machine.
const rendered = new Map(CLIPS.map((c) => [c.key, renderClip(c.key).bytes]));
const bytesOf = (key: string) => {
  const bytes = rendered.get(key);
  if (!bytes) throw new Error(`no clip ${key}`);
  return bytes;
};
const decoded = new Map(CLIPS.map((c) => [c.key, decodeWav(bytesOf(c.key)).samples]));
const samplesOf = (key: string) => {
  const s = decoded.get(key);
  if (!s) throw new Error(`no clip ${key}`);
  return s;
};

const rms = (s: Float64Array, from = 0, to = s.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += s[i] * s[i];
  return Math.sqrt(sum / (to - from));
};
const peak = (s: Float64Array) => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe("audio clips", () => {
  it("are the twelve keys and paths the audio loader asks for", () => {
    expect(CLIPS.map((c) => [c.key, c.path])).toEqual([
      ["diff_bgm", "res/audio/bgm"],
      ["diff_click", "res/audio/click"],
      ["diff_congrats", "res/audio/congrats"],
      ["diff_warning", "res/audio/warning"],
      ["nono_daub", "res/audio/nono_daub"],
      ["fireworks", "res/audio/fireworks"],
      ...[1, 2, 3, 4, 5, 6].map((i) => [`v${i}`, `res/audio/v${i}`]),
    ]);
  });

  it.each([
    ["diff_bgm", BGM_SECONDS, BGM_SECONDS],
    ["diff_click", 0.03, 0.15],
    ["diff_congrats", 1.5, 2.5],
    ["diff_warning", 0.2, 0.6],
    ["nono_daub", 0.2, 0.6],
    ["fireworks", 1, 2.5],
    ["v1", 0.3, 1],
    ["v6", 0.3, 1],
  ])("%s decodes as 16-bit PCM mono at its length and is audible, not clipped", (key, min, max) => {
    const { rate, samples } = decodeWav(bytesOf(key));
    expect(rate).toBe(SAMPLE_RATE);
    expect(samples.length / rate).toBeGreaterThanOrEqual(min);
    expect(samples.length / rate).toBeLessThanOrEqual(max);
    expect(rms(samples)).toBeGreaterThan(0.05);
    expect(peak(samples)).toBeGreaterThan(0.4);
    expect(peak(samples)).toBeLessThan(0.95);
  });

  it("end one-shots in silence, so nothing clicks when they stop", () => {
    for (const { key, loop } of CLIPS) {
      if (loop) continue;
      const s = samplesOf(key);
      expect(Math.abs(s[s.length - 1]), key).toBeLessThan(0.002);
      expect(rms(s, s.length - 40), key).toBeLessThan(0.01);
    }
  });

  it("join the music's end to its start without a click or a dip", () => {
    const s = samplesOf("diff_bgm");
    const n = s.length;
    const at = (i: number) => s[(i + n) % n];
    // A click is a kink: the second difference across the seam stands out from the music's own.
    const kink = (i: number) => Math.abs(at(i) - 2 * at(i - 1) + at(i - 2));
    const kinks = Array.from({ length: n }, (_, i) => kink(i)).sort((a, b) => a - b);
    const usual = kinks[Math.floor(n * 0.9)];
    expect(kink(0)).toBeLessThanOrEqual(usual);
    expect(kink(1)).toBeLessThanOrEqual(usual);
    // Around the seam the loop must sound like around any other bar line: no gap, no dip.
    const w = Math.round(0.05 * SAMPLE_RATE);
    const around = (at: number) => {
      let sum = 0;
      for (let i = at - w; i < at + w; i++) sum += s[(i + s.length) % s.length] ** 2;
      return Math.sqrt(sum / (2 * w));
    };
    const bar = s.length / 4;
    const seam = around(0);
    for (const line of [1, 2, 3].map((b) => Math.round(b * bar))) {
      expect(seam / around(line)).toBeGreaterThan(0.5);
      expect(seam / around(line)).toBeLessThan(2);
    }
  });

  it("rise in pitch from v1 to v6", () => {
    const crossings = [1, 2, 3, 4, 5, 6].map((i) => {
      const s = samplesOf(`v${i}`).subarray(0, Math.round(0.15 * SAMPLE_RATE));
      let n = 0;
      for (let j = 1; j < s.length; j++) if (s[j - 1] < 0 !== s[j] < 0) n++;
      return n;
    });
    for (let i = 1; i < crossings.length; i++) expect(crossings[i]).toBeGreaterThan(crossings[i - 1]);
  });

  it("stay under 1.5 MB together and render byte for byte the same twice", () => {
    const total = CLIPS.reduce((sum, c) => sum + bytesOf(c.key).length, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
    expect(renderClip("diff_bgm").bytes.equals(bytesOf("diff_bgm"))).toBe(true);
  });
});

describe("WAV codec", () => {
  it("round-trips samples within one step and clamps out-of-range ones", () => {
    const input = Float64Array.from([0, 0.5, -0.5, 1, -1, 2, -3]);
    const { rate, samples } = decodeWav(encodeWav(input));
    expect(rate).toBe(SAMPLE_RATE);
    const expected = [0, 0.5, -0.5, 1, -1, 1, -1];
    for (const [i, v] of samples.entries()) expect(Math.abs(v - expected[i])).toBeLessThan(1 / 32767);
  });

  it("refuses what is not a 16-bit PCM mono WAV", () => {
    expect(() => decodeWav(Buffer.from("not audio at all, really"))).toThrow();
    const stereo = encodeWav(new Float64Array(4));
    stereo.writeUInt16LE(2, 22);
    expect(() => decodeWav(stereo)).toThrow(/mono/);
  });
});
