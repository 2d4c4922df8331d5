import type { AudioBackend, AudioVoice, PlayOptions } from "./AudioBackend";
import { AudioClip } from "./AudioClip";
import { readLoopPoints } from "./loopPoints";

/** A voice of the double: its state is plain data a test can read. */
export class HeadlessVoice implements AudioVoice {
  stopped = false;
  ended = false;

  constructor(
    readonly clip: AudioClip,
    public loop: boolean,
    public volume: number,
    /** Where it started, seconds; the double's time does not move by itself. */
    public position: number,
    private readonly onEnded: () => void,
  ) {}

  get sounding(): boolean {
    return !this.stopped && !this.ended;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  stop(): void {
    this.stopped = true;
  }

  /** @internal */
  _end(): void {
    this.ended = true;
    this.onEnded();
  }
}

/**
 * A silent backend for Node: it records every voice and ends a clip only when told to, as the browser
 * would when the sound runs out. Decoding reads a file's loop points, and the length of a PCM WAV file
 * (0 for other data without loop points).
 */
export class HeadlessAudioBackend implements AudioBackend {
  readonly voices: HeadlessVoice[] = [];

  play(clip: AudioClip, options: PlayOptions, onEnded: () => void): HeadlessVoice {
    const voice = new HeadlessVoice(clip, options.loop, options.volume, options.offset, onEnded);
    this.voices.push(voice);
    return voice;
  }

  async decode(name: string, bytes: ArrayBuffer): Promise<AudioClip> {
    const loopPoints = readLoopPoints(bytes);
    const duration = loopPoints ? loopPoints.end - loopPoints.start : wavDuration(bytes);
    return new AudioClip(name, duration, null, loopPoints);
  }

  /** The voices still sounding. */
  sounding(): HeadlessVoice[] {
    return this.voices.filter((v) => v.sounding);
  }

  /**
   * The sounding voices of a clip (or one voice) reach their end: each non-looping one ends and
   * notifies. Returns how many ended.
   */
  finish(what: AudioClip | HeadlessVoice): number {
    const due = this.sounding().filter(
      (v) => (what instanceof AudioClip ? v.clip === what : v === what) && !v.loop,
    );
    for (const v of due) v._end();
    return due.length;
  }
}

/** Seconds of a RIFF/WAVE PCM file, or 0 when the bytes are not one. */
export function wavDuration(bytes: ArrayBuffer): number {
  const view = new DataView(bytes);
  const tag = (at: number) => String.fromCharCode(...new Uint8Array(bytes, at, 4));
  if (bytes.byteLength < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") return 0;
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.byteLength; ) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === "fmt " && at + 20 <= bytes.byteLength) byteRate = view.getUint32(at + 16, true);
    if (tag(at) === "data") return byteRate > 0 ? Math.min(size, bytes.byteLength - at - 8) / byteRate : 0;
    at += 8 + size + (size % 2);
  }
  return 0;
}
