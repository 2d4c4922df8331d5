/*
 * Tests AudioSource against the silent backend, whose voices are plain data: a test sets a voice's
 * position or calls finish to end it, since no time passes by itself. Each test gets a new scene
 * with one host node; the source helper adds components to it, and "ended" is listened for on that
 * node. The last test checks the WAV length reader alone.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Node } from "../scene/Node";
import { AudioClip } from "./AudioClip";
import { AudioSource } from "./AudioSource";
import { type HeadlessVoice, wavDuration } from "./HeadlessAudioBackend";

let runner: HeadlessRunner;
let host: Node;
const click = new AudioClip("click", 0.2);
const music = new AudioClip("bgm", 8);

beforeEach(() => {
  let canvas: Node;
  ({ runner, canvas } = bootHeadlessScene());
  host = new Node("PersistNode");
  canvas.addChild(host);
});

function source(clip: AudioClip | null, loop = false): AudioSource {
  const s = host.addComponent(AudioSource);
  s.clip = clip;
  s.loop = loop;
  return s;
}

describe("AudioSource on the headless double", () => {
  it('plays at once and emits "ended" on the node, with the source, when the clip ends by itself', () => {
    const ended: AudioSource[] = [];
    host.on("ended", (s: AudioSource) => ended.push(s));
    const a = source(click);
    const b = source(click);
    a.volume = 0.5;
    a.play();
    b.play();
    expect(a.playing).toBe(true);
    expect(runner.audio.sounding().map((v) => [v.clip.name, v.volume])).toEqual([
      ["click", 0.5],
      ["click", 1],
    ]);
    expect(runner.audio.finish(runner.audio.voices[1] as HeadlessVoice)).toBe(1);
    // Both sources share the node, so the argument of the event is what tells which one ended.
    expect(ended).toEqual([b]);
    expect(b.state).toBe("stopped");
    expect(a.playing).toBe(true);
  });

  it('a loop never ends; stop and pause never emit "ended"', () => {
    let ended = 0;
    host.on("ended", () => ended++);
    const bgm = source(music, true);
    bgm.play();
    // finish skips looping voices, so it ends none and returns 0.
    expect(runner.audio.finish(music)).toBe(0);
    const fx = source(click);
    fx.play();
    fx.stop();
    expect(runner.audio.finish(click)).toBe(0);
    bgm.pause();
    expect(ended).toBe(0);
    expect([bgm.state, fx.state]).toEqual(["paused", "stopped"]);
  });

  it("resumes a paused clip where it stopped, and plays a stopped one from the start", () => {
    const bgm = source(music, true);
    bgm.play();
    const first = runner.audio.voices[0];
    if (!first) throw new Error("no voice");
    first.position = 3.5; // the double's time moves only when told
    bgm.pause();
    expect(first.stopped).toBe(true);
    bgm.play();
    // Resuming makes a new voice that starts at the saved 3.5 seconds; the paused one stays
    // stopped.
    expect(runner.audio.sounding().map((v) => v.position)).toEqual([3.5]);
    bgm.stop();
    bgm.play();
    // stop clears the saved position, so this play starts from 0.
    expect(runner.audio.sounding().map((v) => v.position)).toEqual([0]);
  });

  it("playing again restarts: the old voice is silenced and its late end is ignored", () => {
    let ended = 0;
    host.on("ended", () => ended++);
    const fx = source(click);
    fx.play();
    const old = runner.audio.voices[0];
    fx.play();
    expect(old?.stopped).toBe(true);
    expect(runner.audio.sounding()).toHaveLength(1);
    // Two voices were made for this clip, but the first is stopped, so only the second can end and
    // "ended" comes once.
    expect(runner.audio.finish(click)).toBe(1);
    expect(ended).toBe(1);
  });

  it("does nothing without a clip, clamps the volume and stops when its node is destroyed", () => {
    const empty = source(null);
    empty.play();
    expect(empty.playing).toBe(false);
    const fx = source(click);
    fx.volume = 3;
    expect(fx.volume).toBe(1);
    fx.play();
    host.destroy();
    runner.step();
    expect(runner.audio.sounding()).toEqual([]);
  });

  it("reads the length of a PCM WAV file and gives 0 for other bytes", () => {
    const wav = readFileSync("e2e/fixtures/fx/beep.wav");
    // A Node buffer may be a view into a larger ArrayBuffer, so just the file's own bytes are cut
    // out.
    const bytes = wav.buffer.slice(wav.byteOffset, wav.byteOffset + wav.byteLength);
    expect(wavDuration(bytes)).toBeCloseTo(0.25, 4);
    // Eight bytes are fewer than the 12 of a RIFF/WAVE header, so the reader returns 0 before
    // looking at any tag.
    expect(wavDuration(new ArrayBuffer(8))).toBe(0);
  });
});
