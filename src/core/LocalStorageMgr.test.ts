/*
 * Exercises the persistent key-value store against a storage double that counts accepted writes
 * and can refuse them. Tests act on two levels: through the store, and directly on the storage,
 * where names and values lie enciphered. A restart keeps the storage but drops the store's memory,
 * which separates what was saved from what was only held for the run. The last group pins the
 * table of stored names, since a changed name would leave existing entries unread.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../engine";
import { RecordingConsole } from "../engine/testing";
import { CryptoUtils } from "./CryptoUtils";
import { LocalStorageKeyMap } from "./LocalStorageKeyMap";

/** A memory storage that counts its writes and can be told to refuse them, all or those of some keys. */
class CountingStorage extends MemoryStorage {
  /**
   * Counts accepted setItem calls only; seeded entries, refusals and removals leave it alone.
   */
  writes = 0;
  refuses: (key: string) => boolean = () => false;

  /**
   * Replaces the predicate for every key, so setting false also lifts an earlier refusal of single
   * keys.
   */
  set refuse(all: boolean) {
    this.refuses = () => all;
  }

  override setItem(key: string, value: string): void {
    if (this.refuses(key)) throw new Error("QuotaExceededError");
    this.writes++;
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    if (this.refuses(key)) throw new Error("SecurityError");
    super.removeItem(key);
  }

  /** Puts a raw entry in place, as an earlier run or a damaged device would have left it. */
  seed(key: string, value: string): void {
    super.setItem(key, value);
  }
}

let out: RecordingConsole;
let storage: CountingStorage;
let store: typeof import("./LocalStorageMgr").LocalStorageMgr;

/** A fresh run of the store (empty cache) over the given storage. */
async function startRun(over: CountingStorage) {
  // The reset must come first: it makes the imports below load new module instances. The platform
  // is configured through that new module graph, and before the store is loaded, so that the store
  // finds this storage and console.
  vi.resetModules();
  out = new RecordingConsole();
  (await import("../engine/testing")).configurePlatform({ storage: over, console: out });
  store = (await import("./LocalStorageMgr")).LocalStorageMgr;
}

beforeEach(async () => {
  storage = new CountingStorage();
  await startRun(storage);
});

describe("LocalStorageMgr reading and writing", () => {
  it.each([[null], [""], ["0"], ["true"], [0], [1], [-1], [-2]])(
    "getItem of a key never written gives the default %j exactly as passed",
    (fallback) => {
      expect(store.getItem("never", fallback)).toBe(fallback);
    },
  );

  it("getItem without a default gives null", () => {
    expect(store.getItem("never")).toBeNull();
  });

  it.each([
    [3, "3"],
    [0, "0"],
    [12.5, "12.5"],
    [true, "true"],
    [false, "false"],
    ["B", "B"],
    ["[1,2]", "[1,2]"],
  ])("setItem(key, %j) reads back as the text %j, in this run and the next", async (value, text) => {
    store.setItem("k", value);
    expect(store.getItem("k", 0)).toBe(text);
    await startRun(storage);
    expect(store.getItem("k", 0)).toBe(text);
  });

  it("an empty text reads back as the default", () => {
    store.setItem("k", "value");
    store.setItem("k", "");
    expect(store.getItem("k", "x")).toBe("x");
  });

  it("treats an empty text in the engine storage as nothing stored", () => {
    // The store looks keys up by their enciphered form, so a seeded entry needs the enciphered
    // name; the cipher is deterministic, which makes it match.
    storage.seed(CryptoUtils.encrypt("k"), "");
    expect(store.getItem("k", -2)).toBe(-2);
  });

  it("writes the engine storage only when the stored value changes", async () => {
    store.setItem("k", "1");
    store.setItem("k", 1);
    expect(storage.writes).toBe(1);
    store.setItem("k", "2");
    expect(storage.writes).toBe(2);
    await startRun(storage);
    // With an empty cache the comparison has to use the value read from the storage; the count
    // stays at 2.
    store.setItem("k", "2");
    expect(storage.writes).toBe(2);
  });

  it("reads the shared stored name of vibrate_enable under both properties", () => {
    // Both properties map to vestrolmagun_vibrate_enable, so a write under one is seen under the
    // other.
    store.setItem(LocalStorageKeyMap.vibrate_enable, "false");
    expect(store.getItem(LocalStorageKeyMap.vestrolmagun_vibrate_enable, "true")).toBe("false");
  });
});

describe("LocalStorageMgr failures", () => {
  // Reads past the store to the raw entry: the enciphered value, or null if nothing was saved.
  const saved = (key: string) => storage.getItem(CryptoUtils.encrypt(key));
  const refusal =
    "warn: LocalStorageMgr, the storage refuses writes: this run keeps what it could not save in memory";

  it("holds refused writes in memory for the run without throwing, warns once, and saves none of them", async () => {
    store.setItem("use_level", "4");
    storage.refuse = true;
    // With tip_count below, four refused writes over two keys must end in a single warning.
    for (const level of ["5", "6", "7"]) expect(() => store.setItem("use_level", level)).not.toThrow();
    store.setItem("tip_count", "3");
    expect([store.getItem("use_level", "1"), store.getItem("tip_count", "none")]).toEqual(["7", "3"]);
    expect(out.headlines()).toEqual([refusal]);
    expect([saved("use_level"), saved("tip_count")]).toEqual([CryptoUtils.encrypt("4"), null]);
    // The storage still refuses writes, but reads work: the saved 4 returns, while 5, 6, 7 and
    // tip_count are lost with the memory.
    await startRun(storage);
    expect([store.getItem("use_level", "1"), store.getItem("tip_count", "none")]).toEqual(["4", "none"]);
  });

  it("still writes the keys the storage takes", () => {
    // The storage sees enciphered keys, so the predicate has to compare against that form.
    storage.refuses = (key) => key === CryptoUtils.encrypt("register_tm");
    store.setItem("register_tm", "1700000000000");
    store.setItem("local_group", "B");
    expect(saved("local_group")).toBe(CryptoUtils.encrypt("B"));
    expect(store.getItem("register_tm", 0)).toBe("1700000000000");
  });

  it.each([
    ["a new value", "6"],
    ["the held value again", "5"],
  ])("offers a held value's key to the storage again at the next write of %s", (_, next) => {
    store.setItem("use_level", "4");
    storage.refuse = true;
    store.setItem("use_level", "5");
    storage.refuse = false;
    // In the second case next equals the held 5, so a comparison with the value last read would
    // skip the write; a held value has to be tried again even when unchanged.
    store.setItem("use_level", next);
    expect(saved("use_level")).toBe(CryptoUtils.encrypt(next));
    expect(store.getItem("use_level", "1")).toBe(next);
  });

  it("a write back to the saved value ends the held one", () => {
    store.setItem("use_level", "4");
    storage.refuse = true;
    store.setItem("use_level", "5");
    // The storage still holds 4, so nothing needs writing and the refusal does not matter; only
    // the first write is counted.
    store.setItem("use_level", "4");
    expect(store.getItem("use_level", "1")).toBe("4");
    expect(storage.writes).toBe(1);
  });

  it("holds a refused removal for the run: the key reads as absent, the storage keeps it", async () => {
    store.setItem("use_level", "4");
    storage.refuse = true;
    expect(() => store.removeItem("use_level")).not.toThrow();
    expect(store.getItem("use_level", "1")).toBe("1");
    expect(out.headlines()).toEqual([refusal]);
    // The removal lived in memory alone, so a new run finds the saved 4 again.
    await startRun(storage);
    expect(store.getItem("use_level", "1")).toBe("4");
  });

  it.each([
    ["not Base64", "damaged!"],
    ["a forged text whose check fails", "AAAAAAAAAAAAAAAAAAAAAAAA"],
  ])("reads a stored value that is %s as absent, logged once, until a write repairs it", (_, raw) => {
    // The first text holds a character outside Base64 and fails in decoding; the second decodes to
    // 18 bytes and fails only in the cipher's check.
    storage.seed(CryptoUtils.encrypt("k"), raw);
    expect(store.getItem("k", "true")).toBe("true");
    expect(store.getItem("k")).toBeNull();
    expect(out.headlines()).toEqual([
      "warn: LocalStorageMgr, the stored value of k cannot be read and counts as absent",
    ]);
    store.setItem("k", "false");
    expect(store.getItem("k", "true")).toBe("false");
  });
});

describe("LocalStorageMgr stored names", () => {
  it("lists the game's entries in the storage and those held in memory, not another page's", () => {
    // This key is no enciphered name, so it cannot be deciphered and must be left out of the
    // listing instead of making it fail.
    storage.seed("another page's entry", "x");
    store.setItem("use_level", "4");
    store.setItem("ret_game_login", "1");
    storage.refuse = true;
    store.setItem("playADTimev_getTip", "2");
    expect(store.storedNames().sort()).toEqual(["playADTimev_getTip", "ret_game_login", "use_level"]);
  });
});

describe("LocalStorageMgr in the engine storage", () => {
  it("never holds a plain key name or value, only enciphered forms", () => {
    const names = [...Object.values(LocalStorageKeyMap), "adjust_abc123", "ret_level_5", "game_firstopen"];
    names.forEach((name, i) => {
      store.setItem(name, `value-${i}`);
    });
    const raw = Object.entries(storage.entries());
    // The 45 map entries hold 44 distinct names; with the three added here that makes 47 entries.
    expect(raw).toHaveLength(new Set(names).size);
    for (const [key, value] of raw) {
      expect(names).not.toContain(key);
      for (const name of names) expect(`${key} ${value}`).not.toContain(name);
      expect(value).not.toContain("value-");
      expect(names).toContain(CryptoUtils.decrypt(key));
    }
  });
});

describe("LocalStorageKeyMap", () => {
  const entries = Object.entries(LocalStorageKeyMap);
  const prefix = "vestrolmagun_";

  it("holds 45 entries from local_group to vestrolmagun_guid_step", () => {
    expect(entries).toHaveLength(45);
    expect(entries[0]).toEqual(["local_group", "vestrolmagun_local_group"]);
    expect(entries[44]).toEqual(["vestrolmagun_guid_step", "vestrolmagun_guid_step"]);
    // Compared by content, since the store was loaded after a module reset and may hold another
    // instance of the map.
    expect(store.LocalStorageKeyMap).toEqual(LocalStorageKeyMap);
  });

  it("prefixes every stored name but five, and renames only three properties", () => {
    const plain = entries.filter(([, name]) => !name.startsWith(prefix)).map(([p]) => p);
    expect(plain).toEqual([
      "consecute_date",
      "last_sign_date",
      "last_leave_date",
      "invite_page_click_time",
      "total_ads_num",
    ]);
    for (const property of plain)
      expect(LocalStorageKeyMap[property as keyof typeof LocalStorageKeyMap]).toBe(property);
    const selfNamed = entries.filter(([p, name]) => p.startsWith(prefix) && p === name).map(([p]) => p);
    expect(selfNamed).toEqual([
      "vestrolmagun_guid_show_boosts",
      "vestrolmagun_guid_show_collect",
      "vestrolmagun_vibrate_enable",
      "vestrolmagun_guid_step",
    ]);
    // Leaves out the unprefixed names and the properties that carry the prefix themselves, then
    // keeps those where prefix plus property is not the stored name: use_propData would give
    // vestrolmagun_use_propData but is stored as vestrolmagun_user_propData.
    const renamed = entries.filter(
      ([p, name]) => name.startsWith(prefix) && !p.startsWith(prefix) && name !== prefix + p,
    );
    expect(renamed).toEqual([
      ["use_propData", "vestrolmagun_user_propData"],
      ["use_consumeCoin", "vestrolmagun_user_consumeCoin"],
      ["lastShowInviteTime", "vestrolmagun_laster_showTime"],
    ]);
    const names = entries.map(([, name]) => name);
    expect(names.filter((n) => n === "vestrolmagun_vibrate_enable")).toHaveLength(2);
    expect(new Set(names).size).toBe(44);
  });
});
