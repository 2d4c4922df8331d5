/*
 * Exercises the event bus by registering observers that append to a shared list of calls, sending
 * events, and comparing that list with the expected order. Throwing callbacks and refused
 * registrations do not surface as exceptions, so those cases read the recorded console output
 * instead. Each test gets a new bus and an empty list, while the static instances live on across
 * tests. A first group pins the event names.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EVENT_LIST } from "./DocEnum";
import { EventDispatcher } from "./EventDispatcher";
import { recordHostConsole } from "./testing/recordHostConsole";

const out = recordHostConsole();
let bus: EventDispatcher;
let calls: string[];
beforeEach(() => {
  bus = new EventDispatcher("EVENT-COMM");
  calls = [];
});

/** An observer object whose callback records "<label>:<args>" with the object it ran on. */
function observer(label: string) {
  const self = {
    label,
    on(this: { label: string }, ...args: unknown[]) {
      // Reading the label from this and not from self proves that the bus applied the callback to
      // the observer. A send without arguments records the bare label, one with 1 and "x" records
      // "a:1:x".
      calls.push([this.label, ...args].join(":"));
    },
  };
  return self;
}

describe("EVENT_LIST", () => {
  it("holds the 25 names in declared order, each equal to its key but onInterstitialClosed", () => {
    expect(Object.keys(EVENT_LIST)).toEqual([
      "GOLD_SHOW_UPDATE",
      "DIAMOND_SHOW_UPDATE",
      "PLAYER_TOUCH_PIC",
      "PLAYER_SCALE_IMAGE",
      "UPDATE_PLAYER_LIFE",
      "PLAYER_LIFE_REDUCE",
      "SCALE_CHANGE",
      "HOLLOWOUT_LEAGAL_POS",
      "GAME_OVER",
      "GAME_TIME_START_COUNT",
      "SHOW_TIP_CLICK_ITEM",
      "STOP_SHOW_TIP_HAND",
      "GAME_START",
      "GAME_PAUSE",
      "GAME_RESUME",
      "USE_TIP_ITEM",
      "PLAYER_CLICK_TIP_BTN",
      "REFRESH_TIP_COUNT",
      "FINISH_ONE_ZONE",
      "CLOSE_LOADING",
      "MUSCI_STATE",
      "SOUND_STATE",
      "onInterstitialClosed",
      "GUID_COMPLETED",
      "WATCH_REWARD_VIEDO",
    ]);
    for (const [key, name] of Object.entries(EVENT_LIST)) {
      expect(name).toBe(key === "onInterstitialClosed" ? "msgonInterstitialClosed" : key);
    }
  });
});

describe("EventDispatcher", () => {
  it("makes each of its three instances once, with its own tag", () => {
    expect(EventDispatcher.Instance).toBe(EventDispatcher.Instance);
    const instances = [
      EventDispatcher.Instance,
      EventDispatcher.InstanceNet,
      EventDispatcher.InstanceNetSync,
    ];
    expect(new Set(instances).size).toBe(3);
    const thrower = {};
    // The tag shows only in what the instance logs, so a throwing observer makes each one write a
    // line.
    instances.forEach((instance, i) => {
      instance.addObserver("E", thrower, () => {
        throw new Error(`e${i}`);
      });
      instance.sendEvent("E");
      // These instances are static and outlive the test; a leftover observer would throw again on
      // a later "E".
      instance.removeObserver("E", thrower);
    });
    expect(out.headlines().map((l) => l.split(",")[0])).toEqual([
      "error: EVENT-COMM",
      "error: EVENT-NET",
      "error: EVENT-NET-SYNC",
    ]);
  });

  it("calls by ascending priority, then in the order added, on the observer with the arguments sent", () => {
    const [a, b, c, d] = ["a", "b", "c", "d"].map(observer);
    bus.addObserver("E", a, a.on);
    bus.addObserver("E", b, b.on);
    // Insertion goes before the first entry with a greater priority: -1 lands ahead of a and b at
    // 0, while 5 finds no greater one and goes last.
    bus.addObserver("E", c, c.on, -1);
    bus.addObserver("E", d, d.on, 5);
    bus.sendEvent("E", 1, "x");
    expect(calls).toEqual(["c:1:x", "a:1:x", "b:1:x", "d:1:x"]);
  });

  it("refuses the same observer with the same callback, keeping the first entry's priority", () => {
    const [a, b] = [observer("a"), observer("b")];
    bus.addObserver("E", a, a.on);
    bus.addObserver("E", b, b.on);
    // Only observer and callback are compared, so the -10 and the once flag are dropped with the
    // refused call; otherwise a would run first and have an entry that vanishes after one send.
    bus.addObserver("E", a, a.on, -10, true);
    bus.sendEvent("E");
    bus.sendEvent("E");
    expect(out.headlines()).toEqual([
      "error: EVENT-COMM, addObserver, same observer, same callback of event: E",
    ]);
    expect(calls).toEqual(["a", "b", "a", "b"]);
  });

  it("takes a bound copy as a second entry, and removal by observer alone drops both", () => {
    const a = observer("a");
    bus.addObserver("E", a, a.on);
    // bind returns a new function, so the identity check for duplicates does not match.
    bus.addObserver("E", a, a.on.bind(a));
    bus.sendEvent("E");
    bus.removeObserver("E", a);
    bus.sendEvent("E");
    expect(calls).toEqual(["a", "a"]);
  });

  it("removes only the given callback, and nothing for a callback never registered", () => {
    const a = observer("a");
    const other = () => calls.push("other");
    bus.addObserver("E", a, a.on);
    bus.addObserver("E", a, other);
    bus.removeObserver("E", a, () => {});
    bus.sendEvent("E");
    bus.removeObserver("E", a, other);
    bus.sendEvent("E");
    expect(calls).toEqual(["a", "other", "a"]);
  });

  it("runs a once entry on the first send only, also when it throws, and the next observer still runs", () => {
    const b = observer("b");
    const failing = {};
    const fail = () => {
      calls.push("fail");
      throw new Error("broken");
    };
    // The bus removes a once entry after its catch block, so a throw does not keep it registered
    // for the second send.
    bus.addObserver("E", failing, fail, 0, true);
    bus.addObserver("E", b, b.on);
    bus.sendEvent("E");
    bus.sendEvent("E");
    expect(calls).toEqual(["fail", "b", "b"]);
    expect(out.lines).toHaveLength(1);
    expect(out.headlines()[0]).toMatch(
      /^error: EVENT-COMM, sendEvent E callback error: broken, Error: broken\n/,
    );
  });

  it.each([
    ["a text", "boom", "no error message, no error statck"],
    ["a bare record", { message: "m" }, "m, no error statck"],
    ["null", null, "no error message, no error statck"],
  ])("logs a throw of %s with stand-ins for what it lacks", (_, thrown, text) => {
    bus.addObserver("E", {}, () => {
      throw thrown;
    });
    expect(() => bus.sendEvent("E")).not.toThrow();
    expect(out.headlines()).toEqual([`error: EVENT-COMM, sendEvent E callback error: ${text}`]);
  });

  it("dispatches over a copy: a removed observer still runs this time, an added one from the next send", () => {
    const [b, late] = [observer("b"), observer("late")];
    const remover = {
      on() {
        calls.push("remover");
        // Both calls change the live list, which goes from remover, b to remover, late, while the
        // loop still walks its copy.
        bus.removeObserver("E", b);
        bus.addObserver("E", late, late.on);
      },
    };
    bus.addObserver("E", remover, remover.on);
    bus.addObserver("E", b, b.on);
    bus.sendEvent("E");
    // On this send remover registers late a second time, which is refused and logged; b is already
    // gone.
    bus.sendEvent("E");
    expect(calls).toEqual(["remover", "b", "remover", "late"]);
    expect(out.headlines()).toEqual([
      "error: EVENT-COMM, addObserver, same observer, same callback of event: E",
    ]);
  });

  it("runs a nested send to its end before the outer dispatch goes on", () => {
    const [a2, b1, b2] = ["a2", "b1", "b2"].map(observer);
    const a1 = {
      on() {
        calls.push("a1");
        // Dispatch is synchronous with no queue, so b1 and b2 finish inside a1's callback before
        // a2 gets its turn.
        bus.sendEvent("B");
      },
    };
    bus.addObserver("A", a1, a1.on);
    bus.addObserver("A", a2, a2.on);
    bus.addObserver("B", b1, b1.on);
    bus.addObserver("B", b2, b2.on);
    bus.sendEvent("A");
    expect(calls).toEqual(["a1", "b1", "b2", "a2"]);
  });

  it("lists only names with observers, in the order first used; removeAllObserver forgets everything", () => {
    const a = observer("a");
    // Sending an unused name still stores an empty list for it in the bus, so the listing has to
    // filter by length.
    bus.sendEvent("silent");
    bus.addObserver("second", a, a.on);
    bus.addObserver("first-used-later", a, a.on);
    bus.addObserver("emptied", a, a.on);
    // The name keeps its place in the map with a list of length 0.
    bus.removeObserver("emptied", a);
    bus.removeObserver("never-seen", a);
    expect(bus.getAllEvents()).toEqual(["second", "first-used-later"]);
    bus.removeAllObserver();
    bus.sendEvent("second");
    expect(bus.getAllEvents()).toEqual([]);
    expect(calls).toEqual([]);
    expect(out.lines).toEqual([]);
  });
});
