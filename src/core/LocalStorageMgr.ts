import { platform } from "../engine";
import { CryptoUtils } from "./CryptoUtils";
import { LocalStorageKeyMap } from "./LocalStorageKeyMap";
import { Logger } from "./log/Logger";

const logger = Logger.getLogger("LocalStorageMgr");

// Enciphered key to enciphered value of what this run saved.
const _localCache = new Map<string, string>();
// Keys whose stored value was found unreadable in this run, so that each is reported once.
const _reportedUnreadable = new Set<string>();

function storedCipherText(k: string): string | null {
  return _localCache.get(k) || platform.storage.getItem(k);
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
 * engine storage; failures of the storage reach the caller, and a value that no longer deciphers reads
 * as absent, so that the caller's default takes over.
 */
export const LocalStorageMgr = {
  LocalStorageKeyMap,

  /** The stored text, or `defaultVal` exactly as passed when nothing readable or the empty text is stored. */
  getItem<T = null>(key: string, defaultVal: T = null as T): string | T {
    const raw = storedCipherText(CryptoUtils.encrypt(key));
    const value = raw ? readable(key, raw) : raw;
    return value ? value : defaultVal;
  },

  /** Stores the text of `val`; the engine storage is written only when the value changes. */
  setItem(key: string, val: unknown): void {
    const k = CryptoUtils.encrypt(key);
    const v = CryptoUtils.encrypt(String(val));
    // Storage first: when it refuses the write, the cache must not claim a value that was never saved.
    if (v !== storedCipherText(k)) platform.storage.setItem(k, v);
    _localCache.set(k, v);
  },

  /** Forgets the key's entry, in the engine storage and in this run's copy. */
  removeItem(key: string): void {
    const k = CryptoUtils.encrypt(key);
    platform.storage.removeItem(k);
    _localCache.delete(k);
  },
};
