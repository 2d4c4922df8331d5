import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../engine";
import { RecordingConsole } from "../engine/testing";
import { CryptoUtils } from "./CryptoUtils";
import { LocalStorageKeyMap } from "./LocalStorageKeyMap";

/** A memory storage that counts its writes and can be told to refuse them. */
class CountingStorage extends MemoryStorage {
  writes = 0;
  refuse = false;

  override setItem(key: string, value: string): void {
    if (this.refuse) throw new Error("QuotaExceededError");
    this.writes++;
    super.setItem(key, value);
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
    store.setItem("k", "2");
    expect(storage.writes).toBe(2);
  });

  it("reads the shared stored name of vibrate_enable under both properties", () => {
    store.setItem(LocalStorageKeyMap.vibrate_enable, "false");
    expect(store.getItem(LocalStorageKeyMap.vestrolmagun_vibrate_enable, "true")).toBe("false");
  });
});

describe("LocalStorageMgr failures", () => {
  it("passes a refused write on, and keeps reading the value actually saved", () => {
    store.setItem("use_level", "4");
    storage.refuse = true;
    expect(() => store.setItem("use_level", "5")).toThrow("QuotaExceededError");
    expect(store.getItem("use_level", "1")).toBe("4");
    storage.refuse = false;
    store.setItem("use_level", "5");
    expect(store.getItem("use_level", "1")).toBe("5");
    expect(storage.getItem(CryptoUtils.encrypt("use_level"))).toBe(CryptoUtils.encrypt("5"));
  });

  it("does not cache a first write that the storage refused", () => {
    storage.refuse = true;
    expect(() => store.setItem("tip", "3")).toThrow();
    expect(store.getItem("tip", "none")).toBe("none");
  });

  it.each([
    ["not Base64", "damaged!"],
    ["a forged text whose check fails", "AAAAAAAAAAAAAAAAAAAAAAAA"],
  ])("reads a stored value that is %s as absent, logged once, until a write repairs it", (_, raw) => {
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

describe("LocalStorageMgr in the engine storage", () => {
  it("never holds a plain key name or value, only enciphered forms", () => {
    const names = [...Object.values(LocalStorageKeyMap), "adjust_abc123", "ret_level_5", "game_firstopen"];
    names.forEach((name, i) => {
      store.setItem(name, `value-${i}`);
    });
    const raw = Object.entries(storage.entries());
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
