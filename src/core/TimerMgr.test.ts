/*
 * Pins down when and in which order TimerMgr fires its timers, what it logs, and how closed or
 * forgotten timers behave. Each test gets a new scheduler and a fake wall clock, and moves the
 * time line only through the frame times it passes to the scheduler's update, mostly by way of
 * `ticks`. Because update fires before it activates, the first tick after an addTimer can only
 * activate the timer, which is why so many tests begin with an extra tick, often of 0.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configurePlatform, FakeWallClock, resetPlatform } from "../engine/testing";
import { Timer } from "./Timer";
import { TimerMgr } from "./TimerMgr";
import { recordHostConsole } from "./testing/recordHostConsole";

const out = recordHostConsole();
let wall: FakeWallClock;
let mgr: TimerMgr;
let fired: string[];
beforeEach(() => {
  wall = new FakeWallClock(1_000_000);
  configurePlatform({ clock: wall });
  mgr = new TimerMgr("TimerMgr");
  fired = [];
});
afterEach(() => {
  resetPlatform();
});

/**
 * The handler looks up `fired` when it runs, so its label lands in the array of the tick in
 * progress.
 */
const record = (label: string) => () => fired.push(label);

/** Runs ticks of the given frame times; gives, per tick, what fired in it. */
function ticks(...dts: number[]): string[][] {
  return dts.map((dt) => {
    // A new array for each tick keeps the results already returned from growing in later ticks.
    fired = [];
    mgr.update(dt);
    return fired;
  });
}

const errors = () => out.lines.filter((c) => c.channel === "error").map((c) => String(c.args[0]));

describe("TimerMgr firing", () => {
  it.each([
    ["a span of 0 added outside a tick fires in the second tick", [0], [0.1, 0.1, 0.1], [[], ["t0"], []]],
    [
      "a span of 1 fires in the first tick whose time line reaches its end",
      [1],
      [0.5, 0.5, 0.5, 0.5],
      [[], [], ["t0"], []],
    ],
    ["a huge frame fires every due timer in end order", [0.3, 0.1, 0.2], [0, 10], [[], ["t1", "t2", "t0"]]],
    [
      "spans 0.5 and 0.2 with two ticks of 1.0: activated, then fired, 0.2 first",
      [0.5, 0.2],
      [1, 1],
      [[], ["t1", "t0"]],
    ],
  ])("%s", (_, spans, dts, expected) => {
    spans.forEach((span, i) => {
      mgr.addTimer(span, record(`t${i}`));
    });
    // In the second case the first tick moves the time line to 0.5 and sets the end to 1.5, so the
    // timer fires in the third tick, not the second.
    expect(ticks(...dts)).toEqual(expected);
  });

  it("fires a timer added by a handler, with a span of 0, in the next tick", () => {
    mgr.addTimer(0, () => {
      fired.push("f");
      mgr.addTimer(0, record("g"));
    });
    // The second tick runs f, and g, added during it, is activated at the end of the same update
    // with the end 2. The time line is already there, but g has to wait for the third tick to be
    // looked at.
    expect(ticks(1, 1, 1, 1)).toEqual([[], ["f"], ["g"], []]);
  });

  it.each([
    [2, ["1", "2"]],
    [3, ["1", "3", "2"]],
    [4, ["1", "4", "3", "2"]],
    [5, ["1", "5", "4", "3", "2"]],
  ])("%i timers of one end fire first, then from the last added back to the second", (n, order) => {
    // With equal ends nothing sifts, so each pop moves the last array element to the head. For
    // four timers the heap goes 1 2 3 4, then 4 2 3, then 3 2, then 2, which gives the order 1, 4,
    // 3, 2.
    for (let i = 1; i <= n; i++) mgr.addTimer(1, record(String(i)));
    expect(ticks(0, 1)).toEqual([[], order]);
  });

  it("orders by end across ties and later inserts as the array heap does", () => {
    // ends after activation at 0: a=2 b=1 c=2 d=1 e=3 f=1
    for (const [label, span] of [
      ["a", 2],
      ["b", 1],
      ["c", 2],
      ["d", 1],
      ["e", 3],
      ["f", 1],
    ] as const) {
      mgr.addTimer(span, record(label));
    }
    // The pushes leave the heap as b d f a e c. Popping b puts c at the head, which sinks below d
    // but stays above a because their ends are equal. The later pops move e and then a to the
    // head, and a comes out before c.
    expect(ticks(0, 5)).toEqual([[], ["b", "d", "f", "a", "c", "e"]]);
  });

  it("runs the handler on its scope with its one argument, or as a plain function", () => {
    const scope = { name: "scope" };
    const seen: unknown[] = [];
    mgr.addTimer(
      0,
      function (this: unknown, arg: unknown) {
        seen.push(this, arg);
      },
      scope,
      { n: 7 },
    );
    mgr.addTimer(0, function (this: unknown, arg: unknown) {
      seen.push(this, arg);
    });
    ticks(0, 0);
    // The second timer has no scope, so its handler is called plainly, and `this` is undefined in
    // module code.
    expect(seen).toEqual([scope, { n: 7 }, undefined, undefined]);
  });
});

describe("TimerMgr failures and lines", () => {
  it.each([
    [Number.NaN, "TimerMgr, TimerMgr addTimer time is nan!!"],
    ["2", "TimerMgr, TimerMgr addTimer time is nan!!"],
    [undefined, "TimerMgr, TimerMgr addTimer time is nan!!"],
    [-3, "TimerMgr, TimerMgr addTimer time is < 0!!"],
  ])("addTimer(%j) logs %j and behaves as a span of 0", (time, line) => {
    const timer = mgr.addTimer(time as number, record("t"));
    expect(errors()).toEqual([line]);
    expect(timer.getTimeSpan()).toBe(0);
    expect(ticks(1, 1)).toEqual([[], ["t"]]);
  });

  it("logs one close line per timer with its id, spans and an empty call site", () => {
    const timer = mgr.addTimer(1, record("t"));
    // The wall clock moves 1250 ms while the time line moves 1 second, so the two spans in the log
    // line differ.
    wall.advance(1250);
    ticks(0, 1);
    expect(out.headlines()).toEqual([
      `log: TimerMgr, timer ${timer.timerId} close, time span is 1, real time span is 1.25, call from is `,
    ]);
  });

  it("keeps firing the other due timers when a handler throws, and logs the throw", () => {
    mgr.addTimer(0, () => {
      throw new Error("boom");
    });
    mgr.addTimer(0, record("next"));
    expect(ticks(0, 0)).toEqual([[], ["next"]]);
    expect(errors()).toHaveLength(1);
    // The message is followed by the stack, which opens with the error's name and message and runs
    // over several lines; hence the class that also matches line breaks.
    expect(errors()[0]).toMatch(
      /^TimerMgr, Timer close error: boom, Error: boom\n[\s\S]*, it's call from: $/,
    );
  });

  it("logs a throw without message or stack with stand-ins", () => {
    mgr.addTimer(0, () => {
      throw "plain";
    });
    ticks(0, 0);
    expect(errors()).toEqual([
      "TimerMgr, Timer close error: no error message, no error statck, it's call from: ",
    ]);
  });

  it("close() of a pending timer never calls it and it is later dropped without a second line", () => {
    const timer = mgr.addTimer(0, record("t"));
    timer.close();
    timer.close();
    expect(timer.isClosed()).toBe(true);
    expect(timer.isFinish()).toBe(true);
    // The closed timer is still activated by the first tick and popped by the second. The
    // close(true) made there returns at once, so neither the handler nor another log line follows.
    expect(ticks(1, 1, 1)).toEqual([[], [], []]);
    expect(out.lines).toHaveLength(1);
    expect(mgr.timerQueue.size).toBe(0);
  });

  it("drops a closed timer as soon as it reaches the head, whatever its end", () => {
    const late = mgr.addTimer(100, record("late"));
    ticks(0);
    late.close();
    // Closing only marks the timer; it stays in the queue until an update finds it at the head.
    expect(mgr.timerQueue.size).toBe(1);
    ticks(0);
    expect(mgr.timerQueue.size).toBe(0);
    expect(fired).toEqual([]);
  });
});

describe("TimerMgr members", () => {
  it("makes the four schedulers at load, each with its tag", () => {
    const all = [TimerMgr.Instance, TimerMgr.InstanceUnScale, TimerMgr.InstanceNet, TimerMgr.InstanceSys];
    expect(all.map((m) => m.logger.tag)).toEqual([
      "TimerMgr",
      "TimerMgrUnScale",
      "TimerMgrNet",
      "TimerMgrSys",
    ]);
  });

  it("numbers timers 1, 2, 3 ... over all schedulers together", () => {
    const first = mgr.addTimer(1, null).timerId;
    const second = TimerMgr.InstanceNet.addTimer(1, null).timerId;
    const third = mgr.addTimer(1, null).timerId;
    // Only the differences are compared, because the counter is static and earlier tests have
    // already moved it on.
    expect([second - first, third - second]).toEqual([1, 1]);
    expect(Timer.TimerIdNow).toBe(third);
    // This scheduler is shared by the whole module, so the timer added here would otherwise stay
    // in it for later tests.
    TimerMgr.InstanceNet.clearAllTimer();
  });

  it("tracks a timer's end and finished state on its owner's time line", () => {
    const timer = mgr.addTimer(2, null);
    expect([timer.getTimeLineEnd(), timer.isFinish()]).toEqual([-1, false]);
    // Activation happens at 1, so the end is 1 + 2 = 3: at 2.5 the timer is still open, at 3 it
    // fires and closes.
    mgr.update(1);
    expect([timer.getTimeLineEnd(), timer.isFinish()]).toEqual([3, false]);
    mgr.update(1.5);
    expect([mgr.getTimeLineNow(), timer.isFinish()]).toEqual([2.5, false]);
    mgr.update(0.5);
    expect([timer.isFinish(), timer.isClosed()]).toEqual([true, true]);
  });

  it("closeTimerByScope closes pending and active timers of that scope without calling them", () => {
    const scope = {};
    mgr.addTimer(0, record("active"), scope);
    ticks(0);
    // Added after the tick, this one is still in newTimerList while the first is already in the
    // queue, so both places are searched. Scopes are compared by identity, which is why the other
    // empty object does not match.
    mgr.addTimer(0, record("pending"), scope);
    mgr.addTimer(0, record("other"), {});
    mgr.closeTimerByScope(scope);
    expect(ticks(0, 0)).toEqual([[], ["other"]]);
  });

  it("clearAllTimer forgets every timer without closing or calling any", () => {
    mgr.addTimer(0, record("active"));
    ticks(0);
    mgr.addTimer(0, record("pending"));
    mgr.clearAllTimer();
    expect(ticks(1, 1)).toEqual([[], []]);
    // Closing would have logged a line for each timer, so the empty log shows that they were
    // dropped without it.
    expect(out.lines).toEqual([]);
  });

  it("addTimerAsync and waitTime resolve when their timer fires", async () => {
    let done = "";
    void mgr.addTimerAsync(0.5).then(() => (done += "own;"));
    void TimerMgr.waitTime(0).then(() => (done += "instance;"));
    mgr.update(0);
    mgr.update(0.5);
    // The then callbacks run as microtasks after the timer resolves the promise, so the test must
    // yield once before it reads `done`.
    await Promise.resolve();
    expect(done).toBe("own;");
    TimerMgr.Instance.update(0);
    TimerMgr.Instance.update(0);
    await Promise.resolve();
    expect(done).toBe("own;instance;");
  });
});
