import { describe, expect, it } from "vitest";
import { DebugCycledName, DebugMsg, getDebugMsg } from "./DebugHttpMsg";

describe("DebugHttpMsg", () => {
  it("holds 18 names, one of them a list of 11 replies", () => {
    const lists = Object.entries(DebugMsg).filter(([, reply]) => Array.isArray(reply));
    expect(Object.keys(DebugMsg)).toHaveLength(18);
    expect(lists.map(([name]) => name)).toEqual([DebugCycledName]);
    expect(lists[0][1]).toHaveLength(11);
  });

  it("cycles through the list from where it stands, back to the start after the last", () => {
    const list = DebugMsg[DebugCycledName] as unknown[];
    const current = JSON.stringify(getDebugMsg(DebugCycledName));
    const first = list.findIndex((entry) => JSON.stringify(entry) === current);
    expect(first).toBeGreaterThanOrEqual(0);
    const next = Array.from({ length: 12 }, () => getDebugMsg(DebugCycledName));
    expect(next).toEqual(Array.from({ length: 12 }, (_, i) => list[(first + 1 + i) % 11]));
  });

  it("hands out equal but distinct copies, so a caller cannot change the table", () => {
    const a = getDebugMsg("RequestProfile") as { data: { level: number } };
    const b = getDebugMsg("RequestProfile");
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    a.data.level = 99;
    expect(getDebugMsg("RequestProfile")).toEqual(b);
  });

  it.each(["RequestServerTimestamp", "constructor", ""])("has no reply for %j", (name) => {
    expect(getDebugMsg(name)).toBeNull();
  });
});
