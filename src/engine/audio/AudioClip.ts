import { Asset } from "../assets/Asset";

/**
 * A sound ready to play: its name, length, and the backend's decoded data (an AudioBuffer on the web).
 * Bundles hand out their audio files as clips.
 */
export class AudioClip extends Asset {
  constructor(
    name: string,
    /** Seconds. */
    readonly duration: number,
    readonly data: unknown = null,
  ) {
    super();
    this.name = name;
  }
}
