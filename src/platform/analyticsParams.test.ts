/*
 * Checks both directions of the comma-joined parameter texts: joining pairs, and pairing the texts
 * again by position.
 */
import { describe, expect, it } from "vitest";
import { joinParams, paramsToMap } from "./analyticsParams";

describe("analytics parameters", () => {
  // The empty idfa still takes its place between two commas, which keeps 7 paired with idfv.
  it("join pairs in order, each item kept whole", () => {
    expect(
      joinParams([
        ["adid", "a,b"],
        ["idfa", ""],
        ["idfv", 7],
      ]),
    ).toEqual({
      keys: "adid,idfa,idfv",
      values: "ab,,7",
    });
    expect(joinParams([])).toEqual({ keys: "", values: "" });
  });

  // A key without a value gets an empty text, while an empty keys text gives no parameter at all.
  it.each([
    ["level,u_uid", "3,x", { level: "3", u_uid: "x" }],
    ["adid,idfa,idfv", ",,", { adid: "", idfa: "", idfv: "" }],
    ["level,u_uid", "3", { level: "3", u_uid: "" }],
    ["", "", {}],
  ])("pair %j with %j by position", (keys, values, map) => {
    expect(paramsToMap({ keys, values })).toEqual(map);
  });

  // Plain assignment to "__proto__" would run the inherited setter, which ignores a text, and the
  // parameter would be lost.
  it("make a key named like a built-in property a parameter of its own", () => {
    const map = paramsToMap({ keys: "__proto__,level", values: "x,2" });
    expect(Object.getOwnPropertyNames(map)).toEqual(["__proto__", "level"]);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});
