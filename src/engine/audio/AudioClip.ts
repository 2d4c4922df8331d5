import { Asset } from "../assets/Asset";
import type { LoopPoints } from "./loopPoints";

/**
 * A sound ready to play: its name, length, and the backend's decoded data (an AudioBuffer on the web).
 * Bundles hand out their audio files as clips.
 */
export class AudioClip extends Asset {
  constructor(
    name: string,
    /** Seconds: from the loop start to the loop end when the clip has loop points. */
    readonly duration: number,
    readonly data: unknown = null,
    /**
     * Where the sound lies in `data` when the file names it: the clip sounds from `start` to `end`, and
     * a loop repeats that stretch without a seam.
     */
    readonly loopPoints: LoopPoints | null = null,
  ) {
    super();
    this.name = name;
  }
}
