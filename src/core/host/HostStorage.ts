// The persistent text-to-text map under the local store: the engine's platform storage unless a test
// or a host puts another one in its place.
import { platform } from "../../engine";

export interface KeyValueStorage {
  /** The stored text, or null (or "") for a key never written. */
  getItem(key: string): string | null;
  /** May throw (a full or refused storage); the caller decides what that means. */
  setItem(key: string, value: string): void;
}

let storage: KeyValueStorage | null = null;

/** The storage in force: the platform's (the page's local storage where usable, else memory). */
export function hostStorage(): KeyValueStorage {
  return storage ?? platform.storage;
}

/** Puts another storage under the store; null goes back to the platform's. */
export function setHostStorage(next: KeyValueStorage | null): void {
  storage = next;
}
