import type { AudioBackend, AudioVoice, PlayOptions } from "./AudioBackend";
import { AudioClip } from "./AudioClip";
import { readLoopPoints } from "./loopPoints";

/** Events that count as a user gesture for the browsers' autoplay rules. */
const GESTURES = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

interface GestureSource {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

export interface WebAudioOptions {
  /** Makes the context that plays; an AudioContext by default, an OfflineAudioContext in tests. */
  createContext?: () => BaseAudioContext;
  /** Where gestures are watched to unlock sound (the window in the game); none to unlock by hand. */
  gestures?: GestureSource | null;
}

class WebVoice implements AudioVoice {
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private startedAt = 0;
  private stopped = false;

  constructor(
    private readonly clip: AudioClip,
    private options: PlayOptions,
    private readonly onEnded: () => void,
    private readonly forget: (voice: WebVoice) => void,
  ) {}

  /** Starts sounding on a running context. */
  begin(context: BaseAudioContext): void {
    if (this.stopped) return;
    const source = context.createBufferSource();
    const { data, duration, loopPoints } = this.clip;
    source.buffer = data as AudioBuffer;
    source.loop = this.options.loop;
    if (loopPoints) {
      source.loopStart = loopPoints.start;
      source.loopEnd = loopPoints.end;
    }
    const gain = context.createGain();
    gain.gain.value = this.options.volume;
    source.connect(gain).connect(context.destination);
    source.onended = () => {
      this.forget(this);
      if (!this.stopped) this.onEnded();
    };
    this.startedAt = context.currentTime - this.options.offset;
    const offset = Math.min(this.options.offset, duration);
    // A clip with loop points sounds between them only: once through, it stops at the loop end.
    if (loopPoints && !this.options.loop) source.start(0, loopPoints.start + offset, duration - offset);
    else source.start(0, (loopPoints?.start ?? 0) + offset);
    this.source = source;
    this.gain = gain;
  }

  get position(): number {
    const context = this.source?.context;
    if (!context) return this.options.offset;
    const played = context.currentTime - this.startedAt;
    const d = this.clip.duration;
    return this.options.loop && d > 0 ? played % d : Math.min(played, d);
  }

  setVolume(volume: number): void {
    this.options = { ...this.options, volume };
    if (this.gain) this.gain.gain.value = volume;
  }

  setLoop(loop: boolean): void {
    this.options = { ...this.options, loop };
    if (this.source) this.source.loop = loop;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.forget(this);
    this.source?.stop();
    this.source?.disconnect();
  }
}

/**
 * Sound through the Web Audio API. Browsers let sound start only after a user gesture, so the context
 * is made at the first gesture (which also avoids the browsers' warning about a blocked context); what
 * was played before waits and starts then, from where it would have begun.
 */
export class WebAudioBackend implements AudioBackend {
  private context: BaseAudioContext | null = null;
  private ready = false;
  private waiting = new Set<WebVoice>();
  private readonly createContext: () => BaseAudioContext;
  private readonly gestures: GestureSource | null;
  private readonly onGesture = () => this.unlock();

  constructor(options: WebAudioOptions = {}) {
    this.createContext = options.createContext ?? (() => new AudioContext());
    this.gestures = options.gestures ?? null;
    for (const type of GESTURES) this.gestures?.addEventListener(type, this.onGesture, { capture: true });
  }

  get unlocked(): boolean {
    return this.ready;
  }

  /** Makes or resumes the context and starts the sounds that were waiting for it. */
  unlock(): void {
    this.context ??= this.createContext();
    const context = this.context;
    const live = typeof AudioContext !== "undefined" && context instanceof AudioContext;
    const resumed = live && context.state !== "running" ? context.resume() : null;
    const startWaiting = () => {
      this.ready = true;
      for (const type of GESTURES)
        this.gestures?.removeEventListener(type, this.onGesture, { capture: true });
      const due = [...this.waiting];
      this.waiting.clear();
      for (const voice of due) voice.begin(context);
    };
    if (resumed) resumed.then(startWaiting, () => {});
    else startWaiting();
  }

  play(clip: AudioClip, options: PlayOptions, onEnded: () => void): AudioVoice {
    const voice = new WebVoice(clip, options, onEnded, (v) => this.waiting.delete(v));
    if (this.ready && this.context) voice.begin(this.context);
    else this.waiting.add(voice);
    return voice;
  }

  async decode(name: string, bytes: ArrayBuffer): Promise<AudioClip> {
    // Decoding needs no gesture: an offline context decodes before sound is unlocked.
    const decoder = this.context ?? new OfflineAudioContext(1, 1, 44100);
    const buffer = await decoder.decodeAudioData(bytes.slice(0));
    const named = readLoopPoints(bytes);
    // Loop points past the decoded sound are a faulty file's: the clip then plays as decoded.
    const loopPoints = named && named.end <= buffer.duration ? named : null;
    const duration = loopPoints ? loopPoints.end - loopPoints.start : buffer.duration;
    return new AudioClip(name, duration, buffer, loopPoints);
  }
}
