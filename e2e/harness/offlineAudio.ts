import { configureAudio } from "../../src/engine/audio/AudioConfig";
import { WebAudioBackend } from "../../src/engine/audio/WebAudioBackend";

/** Loudest sample of a rendered channel between two times (seconds). */
export type Peak = (from: number, to: number) => number;

/**
 * The engine's audio on the Web Audio backend over a one-second offline context: play, then `render()`
 * unlocks, renders and gives the peaks of what the audio graph produced.
 */
export function offlineAudio(rate: number): { backend: WebAudioBackend; render(): Promise<Peak> } {
  const context = new OfflineAudioContext(1, rate, rate);
  const backend = new WebAudioBackend({ createContext: () => context });
  configureAudio(backend);
  return {
    backend,
    async render() {
      backend.unlock();
      const samples = (await context.startRendering()).getChannelData(0);
      // Lets the sources' end events arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return (from, to) =>
        samples
          .slice(Math.round(from * rate), Math.round(to * rate))
          .reduce((max, s) => Math.max(max, Math.abs(s)), 0);
    },
  };
}
