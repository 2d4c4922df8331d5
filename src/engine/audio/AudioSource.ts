import { registerClass } from "../base/ClassRegistry";
import { Component } from "../scene/Component";
import type { AudioVoice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { getAudioBackend } from "./AudioConfig";

export type AudioState = "stopped" | "playing" | "paused";

/**
 * Plays one clip at a time on the configured backend. A clip that ends by itself emits "ended" (with
 * this source) on the node; stop and pause never do, and a loop never ends.
 */
export class AudioSource extends Component {
  static readonly EventType = { ENDED: "ended" } as const;

  clip: AudioClip | null = null;
  /** Plays as soon as the component loads. */
  playOnAwake = false;
  private _loop = false;
  private _volume = 1;
  private _state: AudioState = "stopped";
  private voice: AudioVoice | null = null;
  private pausedAt = 0;

  override onLoad(): void {
    if (this.playOnAwake) this.play();
  }

  override onDestroy(): void {
    this.stop();
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(value: boolean) {
    this._loop = value;
    this.voice?.setLoop(value);
  }

  /** 0..1 */
  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    this._volume = Math.min(1, Math.max(0, value));
    this.voice?.setVolume(this._volume);
  }

  get state(): AudioState {
    return this._state;
  }

  get playing(): boolean {
    return this._state === "playing";
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this.voice?.position ?? this.pausedAt;
  }

  /** Plays the clip from its start, or on from where a pause left it. Without a clip nothing happens. */
  play(): void {
    const clip = this.clip;
    if (!clip) return;
    const offset = this._state === "paused" ? this.pausedAt : 0;
    this.silence();
    const voice = getAudioBackend().play(clip, { loop: this._loop, volume: this._volume, offset }, () =>
      this.ended(voice),
    );
    this.voice = voice;
    this._state = "playing";
  }

  pause(): void {
    if (this._state !== "playing") return;
    this.pausedAt = this.voice?.position ?? 0;
    this.silence();
    this._state = "paused";
  }

  stop(): void {
    this.silence();
    this.pausedAt = 0;
    this._state = "stopped";
  }

  private silence(): void {
    const voice = this.voice;
    this.voice = null;
    voice?.stop();
  }

  private ended(voice: AudioVoice): void {
    if (voice !== this.voice) return;
    this.voice = null;
    this.pausedAt = 0;
    this._state = "stopped";
    if (this.node?.isValid) this.node.emit(AudioSource.EventType.ENDED, this);
  }
}

registerClass("AudioSource", AudioSource);
