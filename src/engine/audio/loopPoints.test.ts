/*
 * These tests build small MP3-like byte arrays in memory and check what `readLoopPoints` makes of
 * them. `file` joins an ID3v2 head, one TXXX frame per field and an MPEG frame header, using the
 * byte helpers for text and sizes. The first table expects loop times in seconds at the rate of
 * the MPEG header; the second expects null for input that breaks one of the reader's conditions.
 */
import { describe, expect, it } from "vitest";
import { readLoopPoints } from "./loopPoints";

// An MPEG-2 layer III frame header at 22.05 kHz, mono, then one MPEG-1 at 44.1 kHz.
const MPEG2_22050 = [0xff, 0xf3, 0x50, 0xc4];
const MPEG1_44100 = [0xff, 0xfb, 0x50, 0xc4];

const latin1 = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * The unsigned shift keeps the top byte from going negative. 300 becomes 0, 0, 1, 44.
 */
const bigEndian = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/**
 * Seven bits go in each byte, so 300 becomes 0, 0, 2, 44. Below 128 this equals the plain form,
 * which is why one case needs a 300-character value to tell the two apart.
 */
const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];

interface Tag {
  version?: number;
  fields: Record<string, string>;
  frame?: number[];
  /** Added to the tag's stated size. */
  sizeError?: number;
}

/** An ID3v2 tag of TXXX frames before an MPEG frame header. */
function file({ version = 3, fields, frame = MPEG2_22050, sizeError = 0 }: Tag): ArrayBuffer {
  const frames = Object.entries(fields).flatMap(([name, value]) => {
    // The leading 0 is the encoding byte `textFields` insists on; the second 0 parts name from
    // value.
    const body = [0, ...latin1(name), 0, ...latin1(value)];
    const size = version === 4 ? synchsafe(body.length) : bigEndian(body.length);
    return [...latin1("TXXX"), ...size, 0, 0, ...body];
  });
  // The stated size leaves out these ten head bytes, and the reader adds them back to find the
  // MPEG frame.
  const head = [...latin1("ID3"), version, 0, 0, ...synchsafe(frames.length + sizeError)];
  return new Uint8Array([...head, ...frames, ...frame, 0, 0, 0, 0]).buffer;
}

const loop = { LOOPSTART: "3409", LOOPLENGTH: "211680" };

describe("loop points of an audio file", () => {
  it.each([
    ["ID3v2.3", file({ fields: loop }), { start: 3409 / 22050, end: (3409 + 211680) / 22050 }],
    [
      "ID3v2.4, among other fields",
      file({ version: 4, fields: { ARTIST: "x", ...loop } }),
      { start: 3409 / 22050, end: (3409 + 211680) / 22050 },
    ],
    [
      "at the rate of the file",
      file({ fields: loop, frame: MPEG1_44100 }),
      { start: 3409 / 44100, end: (3409 + 211680) / 44100 },
    ],
    [
      "a long v2.4 frame",
      file({ version: 4, fields: { NOTE: "n".repeat(300), ...loop } }),
      { start: 3409 / 22050, end: (3409 + 211680) / 22050 },
    ],
  ])("are read from the tag: %s", (_case, bytes, expected) => {
    // A null result leaves both values undefined, which fails the closeness checks.
    const points = readLoopPoints(bytes);
    expect(points?.start).toBeCloseTo(expected.start, 12);
    expect(points?.end).toBeCloseTo(expected.end, 12);
  });

  it.each([
    ["no tag", new Uint8Array([...MPEG2_22050, 0, 0]).buffer],
    ["too short", new Uint8Array(latin1("ID3")).buffer],
    ["no loop length", file({ fields: { LOOPSTART: "10" } })],
    ["a loop length of 0", file({ fields: { LOOPSTART: "10", LOOPLENGTH: "0" } })],
    ["a negative start", file({ fields: { LOOPSTART: "-1", LOOPLENGTH: "10" } })],
    ["a start that is no whole number", file({ fields: { LOOPSTART: "1.5", LOOPLENGTH: "10" } })],
    ["no MPEG frame after the tag", file({ fields: loop, frame: [0, 0, 0, 0] })],
    ["a tag longer than the file", file({ fields: loop, sizeError: 1000 })],
    ["an unknown tag version", file({ version: 2, fields: loop })],
  ])("are none for %s", (_case, bytes) => {
    // A missing field turns into NaN through `Number(undefined)` and so fails the integer check,
    // like 1.5 does.
    expect(readLoopPoints(bytes)).toBeNull();
  });
});
