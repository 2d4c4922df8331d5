import type { AudioBackend } from "./AudioBackend";
import { HeadlessAudioBackend } from "./HeadlessAudioBackend";

let current: AudioBackend = new HeadlessAudioBackend();

/** The backend new plays go to; silent (the headless double) until the platform layer sets one. */
export function getAudioBackend(): AudioBackend {
  return current;
}

/** Chosen at boot: Web Audio in a browser, the double in tests. */
export function configureAudio(backend: AudioBackend): void {
  current = backend;
}
