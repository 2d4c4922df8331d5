/*
 * Checks the canned reply table and its lookup: table size, cycling order, copying of replies, and
 * the null answer for names the table lacks.
 */
import { describe, expect, it, vi } from "vitest";
import { DebugCycledName, DebugMsg, getDebugMsg } from "./DebugHttpMsg";

describe("DebugHttpMsg", () => {
  it("holds 18 names, one of them a list of 11 replies", () => {
    const lists = Object.entries(DebugMsg).filter(([, reply]) => Array.isArray(reply));
    expect(Object.keys(DebugMsg)).toHaveLength(18);
    expect(lists.map(([name]) => name)).toEqual([DebugCycledName]);
    expect(lists[0][1]).toHaveLength(11);
  });

  it("cycles through the list from its first entry in a fresh run, back to the start after the last", async () => {
    // The cycle counter lives in the module, so only a fresh import surely starts at zero.
    vi.resetModules();
    const fresh = await import("./DebugHttpMsg");
    const list = fresh.DebugMsg[DebugCycledName] as Array<{ data: { id: number } }>;
    // Thirteen calls pass the end of the 11 entries: the twelfth has count 11, and 11 % 11 gives
    // index 0, so id 1 again.
    const ids = Array.from(
      { length: 13 },
      () => (fresh.getDebugMsg(DebugCycledName) as { data: { id: number } }).data.id,
    );
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1, 2]);
    expect(list.map((entry) => entry.data.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it("hands out equal but distinct copies, so a caller cannot change the table", () => {
    const a = getDebugMsg("RequestProfile") as { data: { level: number } };
    const b = getDebugMsg("RequestProfile");
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // `b` was taken before this change, so it still shows the table's original values.
    a.data.level = 99;
    expect(getDebugMsg("RequestProfile")).toEqual(b);
  });

  // "constructor" is inherited by plain objects, so an own-key check is needed to get null here.
  it.each(["RequestServerTimestamp", "constructor", ""])("has no reply for %j", (name) => {
    expect(getDebugMsg(name)).toBeNull();
  });
});
