import { configureAudio } from "../../src/engine/audio/AudioConfig";
import { WebAudioBackend } from "../../src/engine/audio/WebAudioBackend";

/** Loudest sample of a rendered channel between two times (seconds). */
export type Peak = (from: number, to: number) => number;

export interface Rendered {
  peak: Peak;
  /** The one channel the graph produced. */
  samples: Float32Array;
}

/**
 * The engine's audio on the Web Audio backend over an offline context (one second by default): play,
 * then `render()` unlocks, renders and gives what the audio graph produced.
 */
export function offlineAudio(
  rate: number,
  seconds = 1,
): { backend: WebAudioBackend; render(): Promise<Rendered> } {
  const context = new OfflineAudioContext(1, Math.round(rate * seconds), rate);
  const backend = new WebAudioBackend({ createContext: () => context });
  configureAudio(backend);
  return {
    backend,
    async render() {
      backend.unlock();
      const samples = (await context.startRendering()).getChannelData(0);
      // Lets the sources' end events arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const peak: Peak = (from, to) =>
        samples
          .slice(Math.round(from * rate), Math.round(to * rate))
          .reduce((max, s) => Math.max(max, Math.abs(s)), 0);
      return { peak, samples };
    },
  };
}
