/*
 * Renders every entry of CLIPS once through the real generator, then checks keys, levels, lengths,
 * endings, the loop seam, loop points, pitch order, size and repeatability. The renders finish
 * while the module loads, and the tests share them through one map, so no test may write to a
 * sample array. Sound is measured on the samples that go into the encoder, not on decoded MP3.
 */
import { describe, expect, it } from "vitest";
import { readLoopPoints } from "../../../src/engine/audio/loopPoints";
import { BGM_SECONDS, CLIPS } from "./clips.mjs";
import { renderClip } from "./generator.mjs";
import { CODEC_DELAY, LOOP_GUARD } from "./mp3.mjs";
import { SAMPLE_RATE } from "./synth.mjs";

/**
 * The renders start together but cannot mix in the shared encoder: after its await, encode runs
 * from configure to finalize without yielding.
 */
const rendered = new Map(
  await Promise.all(CLIPS.map(async (c) => [c.key, await renderClip(c.key)] as const)),
);
const clipOf = (key: string) => {
  const clip = rendered.get(key);
  if (!clip) throw new Error(`no clip ${key}`);
  return clip;
};
const samplesOf = (key: string): Float64Array => clipOf(key).samples;
/**
 * A Buffer can be a view into a larger pooled ArrayBuffer. The copy gives one that starts at byte
 * 0 and has exactly the file's length.
 */
const arrayOf = (bytes: Buffer) => new Uint8Array(bytes).buffer;

const rms = (s: Float64Array, from = 0, to = s.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += s[i] * s[i];
  return Math.sqrt(sum / (to - from));
};
const peak = (s: Float64Array) => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

/** The first MPEG audio frame header after any ID3v2 tag: version, layer, rate and channels. */
function firstFrame(bytes: Buffer) {
  // The size holds seven bits a byte and leaves out the tag's own 10-byte header: size bytes 0, 0,
  // 1, 5 mean 128 + 5 = 133, so the frame starts at 143.
  const tag =
    bytes.toString("latin1", 0, 3) === "ID3"
      ? 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9])
      : 0;
  // For example, b1 = 0xf3 gives version bits 2 (MPEG-2) and layer bits 1 (Layer III). Rate index
  // 0 means 22.05 kHz only together with MPEG-2; in MPEG-1 it is 44.1 kHz.
  const [sync, b1, b2, b3] = bytes.subarray(tag, tag + 4);
  return {
    sync: sync === 0xff && (b1 & 0xe0) === 0xe0,
    mpeg2: ((b1 >> 3) & 3) === 2,
    layer3: ((b1 >> 1) & 3) === 1,
    rate22050: ((b2 >> 2) & 3) === 0,
    mono: b3 >> 6 === 3,
  };
}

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
    for (const c of CLIPS) expect(clipOf(c.key).path).toBe(`${c.path}.mp3`);
  });

  // Equal bounds in the first row demand exactly BGM_SECONDS; the one-shots only have to fall
  // within a range.
  it.each([
    ["diff_bgm", BGM_SECONDS, BGM_SECONDS],
    ["diff_click", 0.03, 0.15],
    ["diff_congrats", 1.5, 2.5],
    ["diff_warning", 0.2, 0.6],
    ["nono_daub", 0.2, 0.6],
    ["fireworks", 1, 2.5],
    ["v1", 0.3, 1],
    ["v6", 0.3, 1],
  ])("%s is audible, not clipped, at its length, in MP3 at 22.05 kHz mono", (key, min, max) => {
    const samples = samplesOf(key);
    expect(samples.length / SAMPLE_RATE).toBeGreaterThanOrEqual(min);
    expect(samples.length / SAMPLE_RATE).toBeLessThanOrEqual(max);
    expect(rms(samples)).toBeGreaterThan(0.05);
    expect(peak(samples)).toBeGreaterThan(0.4);
    // The encoder clamps to [-1, 1], so a peak below 0.95 means the clamp flattened nothing.
    expect(peak(samples)).toBeLessThan(0.95);
    expect(firstFrame(clipOf(key).bytes)).toEqual({
      sync: true,
      mpeg2: true,
      layer3: true,
      rate22050: true,
      mono: true,
    });
  });

  it("end one-shots in silence, so nothing clicks when they stop", () => {
    for (const { key, loop } of CLIPS) {
      // A loop's end has to run on at full level into its start, so silence there would be wrong.
      if (loop) continue;
      const s = samplesOf(key);
      expect(Math.abs(s[s.length - 1]), key).toBeLessThan(0.002);
      // The last 40 samples are about 1.8 ms, so a lone zero at the very end is not enough.
      expect(rms(s, s.length - 40), key).toBeLessThan(0.01);
    }
  });

  it("join the music's end to its start without a click or a dip", () => {
    const s = samplesOf("diff_bgm");
    const n = s.length;
    const at = (i: number) => s[(i + n) % n];
    // A click is a kink: the second difference across the seam stands out from the music's own.
    const kink = (i: number) => Math.abs(at(i) - 2 * at(i - 1) + at(i - 2));
    // Only kink(0) and kink(1) span the seam, as they read back to samples n - 1 and n - 2. Each
    // may be no larger than the 90th percentile of all kinks.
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

  it("name the music's loop in its file, past the guard and the codec's delay; one-shots name none", () => {
    // (2304 + 1105) / 22050 is about 0.1546 s. The tag counts in samples, while the points read
    // back are compared in seconds.
    const start = (LOOP_GUARD + CODEC_DELAY) / SAMPLE_RATE;
    const points = readLoopPoints(arrayOf(clipOf("diff_bgm").bytes));
    expect(points?.start).toBeCloseTo(start, 9);
    expect(points?.end).toBeCloseTo(start + samplesOf("diff_bgm").length / SAMPLE_RATE, 9);
    // The guard must outlast the delay, or a decoder that trims it would find no music before the loop.
    expect(LOOP_GUARD).toBeGreaterThan(CODEC_DELAY);
    for (const { key, loop } of CLIPS)
      if (!loop) expect(readLoopPoints(arrayOf(clipOf(key).bytes)), key).toBeNull();
  });

  it("rise in pitch from v1 to v6", () => {
    const crossings = [1, 2, 3, 4, 5, 6].map((i) => {
      const s = samplesOf(`v${i}`).subarray(0, Math.round(0.15 * SAMPLE_RATE));
      let n = 0;
      // Counts sign changes, with zero taken as positive. A 440 Hz tone crosses twice a period,
      // about 132 times in 0.15 s; equal windows make the counts comparable.
      for (let j = 1; j < s.length; j++) if (s[j - 1] < 0 !== s[j] < 0) n++;
      return n;
    });
    for (let i = 1; i < crossings.length; i++) expect(crossings[i]).toBeGreaterThan(crossings[i - 1]);
  });

  it("weigh little beside the launch's other downloads and encode byte for byte the same twice", async () => {
    const total = CLIPS.reduce((sum, c) => sum + clipOf(c.key).bytes.length, 0);
    // The launch fetches up to 1.35 MB before the first level is ready; the clips load beside it, under 1.5 MB.
    expect(total).toBeLessThan(150 * 1024);
    // By now the shared encoder has handled other clips, so equal bytes also show that no state
    // carries over between renders.
    for (const { key } of CLIPS)
      expect((await renderClip(key)).bytes.equals(clipOf(key).bytes), key).toBe(true);
  });
});
