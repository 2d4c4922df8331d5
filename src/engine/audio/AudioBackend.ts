import type { AudioClip } from "./AudioClip";

export interface PlayOptions {
  loop: boolean;
  /** 0..1 */
  volume: number;
  /** Seconds into the clip to start from. */
  offset: number;
}

/** One sound playing on a backend. */
export interface AudioVoice {
  /** Seconds into the clip now. */
  readonly position: number;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Silences it for good; `onEnded` is not called. */
  stop(): void;
}

/** What plays sounds: Web Audio in the browser, a recording double in tests. */
export interface AudioBackend {
  /** Plays a clip; `onEnded` runs once if it reaches its end by itself (never for a loop). */
  play(clip: AudioClip, options: PlayOptions, onEnded: () => void): AudioVoice;
  /** Turns encoded sound (WAV, MP3, OGG, ...) into a clip. */
  decode(name: string, bytes: ArrayBuffer): Promise<AudioClip>;
}
