import { platform } from "../engine";
import { CryptoUtils } from "./CryptoUtils";
import { LocalStorageKeyMap } from "./LocalStorageKeyMap";
import { Logger } from "./log/Logger";

const logger = Logger.getLogger("LocalStorageMgr");

// Enciphered key to enciphered value of what this run saved.
const _localCache = new Map<string, string>();
// Values the storage refused in this run (enciphered key to value, "" for a refused removal): reads of
// this run return them, and they are never taken for saved.
const _heldInMemory = new Map<string, string>();
// Keys whose stored value was found unreadable in this run, so that each is reported once.
const _reportedUnreadable = new Set<string>();
let _reportedRefusal = false;

function storedCipherText(k: string): string | null {
  return _localCache.get(k) || platform.storage.getItem(k);
}

function currentCipherText(k: string): string | null {
  return _heldInMemory.get(k) ?? storedCipherText(k);
}

/** Runs a write of the engine storage; false, with one warning for the run, when the storage refuses it. */
function written(write: () => void): boolean {
  try {
    write();
    return true;
  } catch {
    if (!_reportedRefusal) {
      _reportedRefusal = true;
      logger.warn("the storage refuses writes: this run keeps what it could not save in memory");
    }
    return false;
  }
}

/** The plain text of a stored value; null for one that no longer deciphers (damaged or forged). */
function readable(key: string, raw: string): string | null {
  try {
    return CryptoUtils.decrypt(raw);
  } catch {
    if (!_reportedUnreadable.has(key)) {
      _reportedUnreadable.add(key);
      logger.warn(`the stored value of ${key} cannot be read and counts as absent`);
    }
    return null;
  }
}

/**
 * The game's persistent key-value store of texts. Keys and values are enciphered before they reach the
 * engine storage. A write the storage refuses (full, private mode) is held in memory for the run, so the
 * game goes on, and is offered to the storage again at the next change; a value that no longer deciphers
 * reads as absent, so that the caller's default takes over.
 */
export const LocalStorageMgr = {
  LocalStorageKeyMap,

  /** The stored text, or `defaultVal` exactly as passed when nothing readable or the empty text is stored. */
  getItem<T = null>(key: string, defaultVal: T = null as T): string | T {
    const raw = currentCipherText(CryptoUtils.encrypt(key));
    const value = raw ? readable(key, raw) : raw;
    return value ? value : defaultVal;
  },

  /** Stores the text of `val`; the engine storage is written only when the saved value differs. */
  setItem(key: string, val: unknown): void {
    const k = CryptoUtils.encrypt(key);
    const v = CryptoUtils.encrypt(String(val));
    // Only what the storage took counts as saved: a refused value is held apart, never in the cache.
    if (v === storedCipherText(k) || written(() => platform.storage.setItem(k, v))) {
      _localCache.set(k, v);
      _heldInMemory.delete(k);
    } else _heldInMemory.set(k, v);
  },

  /** The names of every entry the game keeps: each engine storage key that deciphers, and those held in memory. */
  storedNames(): string[] {
    const { storage } = platform;
    const keys = new Set(_heldInMemory.keys());
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k) keys.add(k);
    }
    return [...keys].flatMap((k) => {
      try {
        return [CryptoUtils.decrypt(k)];
      } catch {
        return []; // not one of the game's
      }
    });
  },

  /** Forgets the key's entry, in the engine storage and in this run's copy. */
  removeItem(key: string): void {
    const k = CryptoUtils.encrypt(key);
    _localCache.delete(k);
    if (written(() => platform.storage.removeItem(k))) _heldInMemory.delete(k);
    else _heldInMemory.set(k, "");
  },
};
