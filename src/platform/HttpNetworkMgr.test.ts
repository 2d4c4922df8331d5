/*
 * Drives the request manager over real HTTP to a loopback server, while a fake wall clock holds
 * back retry delays and timeouts until a test fires them. A test scripts the server's routes,
 * posts through the manager, and then checks the answer, the requests received, the console lines
 * or the overlay count. Answers travel through the shared event dispatcher and the overlay count
 * is shared too, so the hooks reset both between tests. A request that fails to connect stays
 * pending until its delays are fired, so those tests start it first and look at its answer
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../core/EventDispatcher";
import { recordHostConsole } from "../core/testing/recordHostConsole";
import { configurePlatform, FakeWallClock, resetPlatform } from "../engine/testing";
import { LoadingWaitMgr } from "../ui/LoadingWaitMgr";
import { getDebugMsg } from "./DebugHttpMsg";
import { MaxRedirects, MaxReplyBytes, RequestTimeoutMs } from "./HttpExchange";
import { HttpNetHelper } from "./HttpNetHelper";
import { HttpNetwork } from "./HttpNetwork";
import { HttpNetworkMgr } from "./HttpNetworkMgr";
import { HttpMethod } from "./NetEnum";
import { fireTimer } from "./testing/fireTimer";
import { drop, hang, json, LoopbackServer, redirect, stream, text } from "./testing/LoopbackServer";

const TIME_PATH = "/api/Time/current/zone?timeZone=UTC";
const timeReply = { year: 2026, month: 7, day: 1, hour: 8, minute: 30, seconds: 5, milliSeconds: 250 };
const timeMs = Date.parse("2026-07-01T08:30:05.250Z");

let server: LoopbackServer;
let base: string;
let clock: FakeWallClock;
const out = recordHostConsole();
let outside: string[];
let helper: HttpNetHelper;
let mgr: HttpNetworkMgr;

function makeMgr(withHelper: HttpNetHelper): HttpNetworkMgr {
  // Records any address off the loopback instead of reaching it.
  return new HttpNetworkMgr({
    helper: withHelper,
    // A rejection by itself would pass for a connection failure and be retried, so the address is
    // also kept in `outside`, where the check after the test finds it.
    fetch: (url, init) => {
      if (new URL(url).hostname !== "127.0.0.1") {
        outside.push(url);
        return Promise.reject(new Error("outside loopback"));
      }
      return fetch(url, init);
    },
  });
}

// The server comes first because the helper needs its address, and the clock has to be in place
// before a request schedules a delay on `platform.clock`.
beforeEach(async () => {
  server = new LoopbackServer();
  base = await server.start();
  clock = new FakeWallClock();
  configurePlatform({ clock });
  outside = [];
  LoadingWaitMgr.reset();
  helper = new HttpNetHelper({ adCheck: base, time: base, stats: base });
  mgr = makeMgr(helper);
});

afterEach(async () => {
  await server.close();
  resetPlatform();
  EventDispatcher.Instance.removeAllObserver();
  expect(outside).toEqual([]);
});

/** Fires the retry delays that follow connection failures, `n` times. */
async function retryAfterFailures(n: number): Promise<void> {
  // One at a time: the next delay is not scheduled until the request started by this one has
  // failed.
  for (let i = 0; i < n; i++) await fireTimer(clock, HttpNetwork.RetryDelayMs);
}

describe("time request", () => {
  it("GETs the UTC time without header or body and answers it in milliseconds", async () => {
    server.routes = [json(timeReply)];
    await expect(mgr.postTimeStamp(false, HttpMethod.GET)).resolves.toBe(timeMs);
    expect(server.received).toHaveLength(1);
    const [req] = server.received;
    expect([req.method, req.url, req.body]).toEqual(["GET", TIME_PATH, ""]);
    expect(req.headers["content-type"]).toBeUndefined();
    expect(LoadingWaitMgr._count).toBe(0);
  });

  // 201 is a success for a named request, but the time request takes nothing except 200. The rows
  // with `undefined` are valid JSON that the conversion to milliseconds turns down, so they name
  // no console line.
  it.each([
    ["a status other than 200", json(timeReply, 201), "error: HTTP error! Status:"],
    ["a server error", json(timeReply, 500), "error: HTTP error! Status:"],
    ["a body that is not JSON", text("<html>busy</html>"), "error: Error parsing response:"],
    ["JSON that is not the seven fields", json({ ...timeReply, month: 13 }), undefined],
    ["JSON null", json(null), undefined],
  ])("answers 0 for %s, at once and without retry", async (_label, route, consoleLine) => {
    server.routes = [route];
    await expect(mgr.postTimeStamp()).resolves.toBe(0);
    expect(server.received).toHaveLength(1);
    expect(clock.pendingWithDelay(HttpNetwork.RetryDelayMs)).toBe(0);
    if (consoleLine) expect(out.headlines()).toContain(consoleLine);
    expect(out.headlines().join("\n")).not.toContain("busy");
  });

  // The first request plus five retries makes six. The delay runs before the retry count is looked
  // at, so the sixth failure waits another 2000 ms too, and 0 goes out after the sixth timer, not
  // the fifth.
  it("retries connection errors five times, 2000 ms apart, then answers 0", async () => {
    server.routes = [drop];
    let answer: number | undefined;
    void mgr.postTimeStamp().then((ms) => {
      answer = ms;
    });
    await retryAfterFailures(5);
    await fireTimer(clock, HttpNetwork.RetryDelayMs);
    await expect.poll(() => answer).toBe(0);
    expect(server.received).toHaveLength(6);
    expect(out.headlines().filter((l) => l.includes("timeout, retry count:"))).toHaveLength(5);
    expect(EventDispatcher.Instance.getAllEvents()).toEqual([]);
  });

  it("a retry that gets through answers the time", async () => {
    server.routes = [drop, drop, json(timeReply)];
    const answer = mgr.postTimeStamp();
    await retryAfterFailures(2);
    await expect(answer).resolves.toBe(timeMs);
    expect(server.received).toHaveLength(3);
  });

  it("gives up on a reply that does not come within the timeout and retries", async () => {
    server.routes = [hang, json(timeReply)];
    const answer = mgr.postTimeStamp();
    // The request has to have taken the hanging route before its timeout fires; the retry then
    // gets the time reply.
    await expect.poll(() => server.received.length).toBe(1);
    await fireTimer(clock, RequestTimeoutMs);
    await fireTimer(clock, HttpNetwork.RetryDelayMs);
    await expect(answer).resolves.toBe(timeMs);
  });

  // Both waiters are registered under one event name with the manager as caller. The first reply
  // resolves both, and the reply with hour 9, which would read 3,600,000 ms later, finds no
  // handler left.
  it("answers two pending requests with the first reply and drops the second", async () => {
    server.routes = [json(timeReply), json({ ...timeReply, hour: 9 })];
    const [first, second] = await Promise.all([mgr.postTimeStamp(), mgr.postTimeStamp()]);
    expect([first, second]).toEqual([timeMs, timeMs]);
    await expect.poll(() => server.received.length).toBe(2);
    expect(EventDispatcher.Instance.getAllEvents()).toEqual([]);
  });

  it("never holds the waiting overlay, even when asked to", async () => {
    server.routes = [json(timeReply)];
    // Held by the test itself, so a close by the time request would show as a count of 0.
    LoadingWaitMgr.showWait();
    await mgr.postTimeStamp(true, HttpMethod.GET);
    expect(LoadingWaitMgr._count).toBe(1);
  });
});

describe("named requests", () => {
  // The quotes inside the message show the encoding: the body is the message as a JSON string,
  // with its inner quotes escaped, and not an object with a `message` field.
  it("posts the statistics message as its quoted text and answers the parsed reply", async () => {
    server.routes = [json({ code: 0 })];
    const message = 'dWlk:eyJhIjoxfQ== "quoted"';
    await expect(mgr.postSync("SendAdjustEvent", { message })).resolves.toEqual({ code: 0 });
    const [req] = server.received;
    expect([req.method, req.url, req.body]).toEqual(["POST", "/prod/event", JSON.stringify(message)]);
    expect(req.headers["content-type"]).toBe("application/json");
  });

  it("GETs with the data as a sorted, percent-encoded query under the ad-check base", async () => {
    server.routes = [json({ safe: true })];
    // `b` is given before `a` to show the sorting. Unencoded, the `&` and `=` in `b` would read as
    // a further parameter, and the `#` in `a` would cut the query off.
    const reply = mgr.postSync("RequestAdInfo", { b: "x&y=z", a: "1 #2" }, false, HttpMethod.GET);
    await expect(reply).resolves.toEqual({ safe: true });
    expect(server.received[0].url).toBe("/prod/safe?a=1%20%232&b=x%26y%3Dz");
    expect(server.received[0].body).toBe("");
  });

  it("POSTs any other named request as the JSON of its data", async () => {
    server.routes = [json([1, 2])];
    await expect(mgr.postSync("RequestAdInfo", { level: 3, tags: ["a"] })).resolves.toEqual([1, 2]);
    expect(server.received[0].body).toBe('{"level":3,"tags":["a"]}');
  });

  // A reply that arrived is final, whatever its status or text: the retry delay is scheduled for
  // exchanges that did not complete.
  it.each([
    ["a status outside 200 to 299", json({ code: 1 }, 404)],
    ["a redirect status", json({ code: 1 }, 304)],
    ["a body that is not JSON", text("not json")],
  ])("answers null and releases the overlay for %s, without retry", async (_label, route) => {
    server.routes = [route];
    const reply = mgr.postSync("RequestAdInfo", {}, true);
    expect(LoadingWaitMgr._count).toBe(1);
    await expect(reply).resolves.toBeNull();
    expect(LoadingWaitMgr._count).toBe(0);
    expect(server.received).toHaveLength(1);
    expect(clock.pendingWithDelay(HttpNetwork.RetryDelayMs)).toBe(0);
  });

  it("after five retries logs the failure, answers null and releases the overlay", async () => {
    server.routes = [drop];
    let answer: unknown = "pending";
    void mgr.postSync("SendAdjustEvent", { message: "m" }, true).then((r) => {
      answer = r;
    });
    // Five delays lead to retries and the sixth to giving up.
    await retryAfterFailures(6);
    await expect.poll(() => answer).toBeNull();
    expect(server.received).toHaveLength(6);
    // Retries go through `request`, not `start`, so the overlay was raised once and the single
    // close on the answer brings it back to 0.
    expect(LoadingWaitMgr._count).toBe(0);
    expect(out.headlines()).toContain(
      "error: http, SendAdjustEvent, error: SendAdjustEvent, error: request timeout!!!",
    );
  });

  it("answers null at once for a name without an address", async () => {
    // The null answer goes out while `post` is still running. It is caught because `postSync`
    // registers its waiter before posting; the other order would leave the promise pending.
    await expect(mgr.postSync("RequestNowhere", {}, true)).resolves.toBeNull();
    expect(server.received).toHaveLength(0);
    expect(LoadingWaitMgr._count).toBe(0);
    expect(out.headlines()).toContain("error: http, RequestNowhere is not exist in ReqUrlMap!!!");
  });

  // `JSON.stringify` throws a TypeError for both. The waiter and the overlay are already in place
  // by then, so the failure has to be answered with null too, or the promise would stay pending
  // and both would be left behind.
  it.each([
    [
      "a cycle",
      () => {
        const looped: Record<string, unknown> = { secret: "uid-secret-3" };
        looped.self = looped;
        return looped;
      },
    ],
    ["a BigInt", () => ({ count: 10n })],
  ])("answers null for data with %s, releases the overlay and drops the handler", async (_label, data) => {
    const reply = mgr.postSync("RequestAdInfo", data(), true);
    await expect(reply).resolves.toBeNull();
    expect(LoadingWaitMgr._count).toBe(0);
    expect(EventDispatcher.Instance.getAllEvents()).toEqual([]);
    expect(server.received).toHaveLength(0);
    expect(out.headlines()).toContain(
      "error: http, GAME_HTTP request cannot be encoded, cmd:RequestAdInfo, TypeError",
    );
    expect(out.headlines().join("\n")).not.toMatch(/secret/);
  });

  it("logs the name, status and size, never the bodies", async () => {
    server.routes = [json({ uid: "reply-secret-42" })];
    await mgr.postSync("SendAdjustEvent", { message: "uid-secret-17" });
    const log = out.headlines().join("\n");
    // Sizes are those of the JSON text: the message's 13 characters and two quotes make 15, and
    // the reply object, braces and quotes included, is 25 long.
    expect(log).toContain("http, GAME_HTTP request, cmd:SendAdjustEvent, size:15");
    expect(log).toContain("http, GAME_HTTP response, cmd:SendAdjustEvent, status:200, size:25");
    expect(log).not.toMatch(/secret/);
  });

  it("sends replies to every handler of the name through addHandler, until removed", async () => {
    server.routes = [json({ n: 1 }), json({ n: 2 })];
    const caller = {};
    const got: unknown[] = [];
    mgr.addHandler("RequestAdInfo", (payload) => got.push(payload), caller);
    mgr.post("RequestAdInfo", {});
    await expect.poll(() => got).toEqual([{ n: 1 }]);
    mgr.removeHandler("RequestAdInfo", caller);
    // The waiter of this call shows that the second reply was dispatched before `got` is checked.
    await mgr.postSync("RequestAdInfo", {});
    expect(got).toEqual([{ n: 1 }]);
  });
});

// A refused reply counts as an exchange that did not complete, so it is retried like a lost
// connection and ends in null after six tries.
describe("replies refused as failed requests", () => {
  let elsewhere: LoopbackServer;
  beforeEach(async () => {
    elsewhere = new LoopbackServer();
    elsewhere.routes = [json({ code: 0 })];
  });
  afterEach(() => elsewhere.close());

  /** The statistics request's answer after its five retries. */
  async function answerAfterRetries(): Promise<unknown> {
    let answer: unknown = "pending";
    void mgr.postSync("SendAdjustEvent", { message: "uid-7" }).then((r) => {
      answer = r;
    });
    await retryAfterFailures(6);
    await expect.poll(() => answer).not.toBe("pending");
    return answer;
  }

  // 307 and 308 would repeat the POST with its body, and so hand the message to the other server.
  // That server is on the loopback too, so `outside` would miss it and its own list of requests is
  // checked instead.
  it.each([307, 308, 302, 301, 303])("never follows a %i to another origin", async (status) => {
    server.routes = [redirect(status, `${await elsewhere.start()}/prod/event`)];
    expect(await answerAfterRetries()).toBeNull();
    expect(server.received).toHaveLength(6);
    expect(elsewhere.received).toEqual([]);
    expect(out.headlines()).toContain(
      "warn: http, GAME_HTTP refused a redirect that leaves the request's origin",
    );
  });

  it("never follows a redirect whose target the browser hides", async () => {
    // What a browser answers for any redirect when the request does not let it follow.
    const opaque = () => Object.defineProperty(new Response(null), "type", { value: "opaqueredirect" });
    const sent: string[] = [];
    // The Response constructor cannot make such a reply, so the type is overlaid on a plain one
    // and a stub client serves it in place of the server.
    mgr = new HttpNetworkMgr({
      helper,
      fetch: (url) => {
        sent.push(url);
        return Promise.resolve(opaque());
      },
    });
    expect(await answerAfterRetries()).toBeNull();
    expect(sent).toHaveLength(6);
    expect(out.headlines()).toContain(
      "warn: http, GAME_HTTP refused a redirect whose target the browser hides",
    );
  });

  // 307 keeps the method and body, while 302 and 303 turn a POST into a GET without one.
  it.each([
    [307, "POST", JSON.stringify("uid-7")],
    [302, "GET", ""],
    [303, "GET", ""],
  ])("follows a %i on the request's origin as a %s", async (status, method, body) => {
    server.routes = [redirect(status, "/prod/moved"), json({ code: 0 })];
    await expect(mgr.postSync("SendAdjustEvent", { message: "uid-7" })).resolves.toEqual({ code: 0 });
    const moved = server.received[1];
    expect([moved.method, moved.url, moved.body]).toEqual([method, "/prod/moved", body]);
  });

  it("gives up on redirects that do not end", async () => {
    server.routes = [redirect(307, "/prod/event")];
    expect(await answerAfterRetries()).toBeNull();
    // Each of the six tries sends its first request and then follows MaxRedirects redirects before
    // it gives up.
    expect(server.received).toHaveLength(6 * (MaxRedirects + 1));
  });

  it.each([
    ["announced", text("x".repeat(MaxReplyBytes + 1))],
    ["streamed without a length", stream(MaxReplyBytes + 1)],
  ])("refuses a reply above the cap, %s", async (_label, route) => {
    server.routes = [route];
    expect(await answerAfterRetries()).toBeNull();
    expect(out.headlines()).toContain(
      `warn: http, GAME_HTTP refused a reply longer than ${MaxReplyBytes} bytes`,
    );
  });

  it("takes a reply of exactly the cap", async () => {
    server.routes = [stream(MaxReplyBytes)];
    const reply = mgr.postSync("SendAdjustEvent", { message: "m" });
    // Null does not tell acceptance from refusal, since this body is not JSON. The response line
    // does. No timer is fired here either, so a refused reply would leave the promise pending on
    // its retry delay.
    await expect(reply).resolves.toBeNull();
    expect(out.headlines()).toContain(
      `log: http, GAME_HTTP response, cmd:SendAdjustEvent, status:200, size:${MaxReplyBytes}`,
    );
  });
});

describe("canned replies", () => {
  class CannedHelper extends HttpNetHelper {
    override isDebugMsg(): boolean {
      return true;
    }
  }

  it("are off in the shipped helper", () => {
    expect(HttpNetHelper.getInstance().isDebugMsg()).toBe(false);
  });

  it("answer a known name 500 ms later under the overlay, without a request", async () => {
    const canned = makeMgr(new CannedHelper({ adCheck: "", time: "", stats: "" }));
    const expected = getDebugMsg("RequestProfile");
    const reply = canned.postSync("RequestProfile", {}, true);
    expect(LoadingWaitMgr._count).toBe(1);
    // The timer sends the event and then closes the overlay in one callback, so the count is
    // already 0 when the awaited reply resumes.
    await fireTimer(clock, 500);
    await expect(reply).resolves.toEqual(expected);
    expect(LoadingWaitMgr._count).toBe(0);
  });

  it("let a name without a canned reply go to the network", async () => {
    server.routes = [json({ ok: 1 })];
    const canned = makeMgr(new CannedHelper({ adCheck: base, time: base, stats: base }));
    await expect(canned.postSync("RequestAdInfo", {})).resolves.toEqual({ ok: 1 });
    expect(server.received).toHaveLength(1);
  });
});
