/*
 * Times the storage wrapper and the event bus without a browser. The in-memory storage must be
 * configured before the first setItem, which stores the "57" that the read and the unchanged write
 * rely on.
 */
import { bench, describe } from "vitest";
import { EventDispatcher } from "../src/core/EventDispatcher";
import { LocalStorageKeyMap } from "../src/core/LocalStorageKeyMap";
import { LocalStorageMgr } from "../src/core/LocalStorageMgr";
import { MemoryStorage } from "../src/engine";
import { configurePlatform } from "../src/engine/testing";

configurePlatform({ storage: new MemoryStorage() });
const key = LocalStorageKeyMap.use_level;
LocalStorageMgr.setItem(key, "57");
let level = 0;

describe("LocalStorageMgr", () => {
  bench("getItem of a stored key (encipher key, decipher value)", () => {
    LocalStorageMgr.getItem(key, "1");
  });

  bench("getItem of a key never written (encipher key, storage miss)", () => {
    LocalStorageMgr.getItem("never_written", "1");
  });

  bench("setItem of an unchanged value (no storage write)", () => {
    LocalStorageMgr.setItem(key, "57");
  });

  // The counter rises before each call, so no run repeats the value of the one before.
  bench("setItem of a changed value (storage write)", () => {
    LocalStorageMgr.setItem("bench_level", ++level);
  });
});

describe("EventDispatcher", () => {
  const bus = new EventDispatcher("bench");
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    const observer = { weight: i };
    // A plain function is needed here, as an arrow function could not take the observer as its
    // this. The weights 0 to 9 make one event with n = 1 add 45 to sum.
    bus.addObserver("TAP", observer, function (this: typeof observer, n: number) {
      sum += n * this.weight;
    });
  }

  bench("sendEvent to ten observers", () => {
    bus.sendEvent("TAP", 1);
  });

  bench("sendEvent of a name nobody observes", () => {
    bus.sendEvent("NOBODY", sum);
  });
});
