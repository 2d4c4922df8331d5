/*
 * Checks the addresses built from the shipped origins and the query text made from parameters.
 * Addresses are parsed and compared by part, so the expectations name no host.
 */
import { describe, expect, it } from "vitest";
import { recordHostConsole } from "../core/testing/recordHostConsole";
import { HttpNetHelper } from "./HttpNetHelper";

const out = recordHostConsole();

describe("HttpNetHelper", () => {
  it("ships HTTPS addresses with the services' paths", () => {
    const helper = new HttpNetHelper();
    for (const url of [
      helper.getTimestampUrl(),
      helper.getAdjustPosUrl(),
      helper.getReqUrl("RequestAdInfo"),
    ]) {
      expect(new URL(url ?? "").protocol).toBe("https:");
    }
    expect(new URL(helper.getTimestampUrl()).pathname).toBe("/api/Time/current/zone");
    expect(new URL(helper.getTimestampUrl()).search).toBe("?timeZone=UTC");
    expect(new URL(helper.getAdjustPosUrl()).pathname).toBe("/prod/event");
    expect(new URL(helper.getReqUrl("RequestAdInfo") ?? "").pathname).toBe("/prod/safe");
    // Both bases are built from the same ad-check origin, so this is true without any call to
    // `setUrl`.
    expect(helper.isDebugServer()).toBe(true);
  });

  it("has no address for a name without a path, and says so", () => {
    const helper = new HttpNetHelper();
    // Plain objects inherit `toString`, so a bare lookup would find a function; the own-property
    // check makes it an unknown name.
    expect(helper.getReqUrl("toString")).toBeNull();
    expect(out.headlines()).toEqual(["error: http, toString is not exist in ReqUrlMap!!!"]);
  });

  it.each([
    [{ b: 2, a: 1 }, "a=1&b=2"],
    [{}, ""],
    [{ q: "a b&c=d#e" }, "q=a%20b%26c%3Dd%23e"],
    [{ "k&x=1": "v" }, "k%26x%3D1=v"],
    [{ name: "Zoë/ü?" }, "name=Zo%C3%AB%2F%C3%BC%3F"],
    [{ n: 3.5, t: true, z: null }, "n=3.5&t=true&z=null"],
  ])("formats %j as %j", (dict, query) => {
    // Values pass through `String` before encoding, so null is sent as the text "null" rather than
    // left out.
    expect(new HttpNetHelper().getHttpParamFormat(dict)).toBe(query);
  });
});
