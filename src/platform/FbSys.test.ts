/*
 * Checks that importing the sign-in object also publishes it on `globalThis`, and that `login`
 * returns without calling the callback it was given.
 */
import { describe, expect, it } from "vitest";
import { FbSys } from "./FbSys";

describe("FbSys", () => {
  it("is published as the page global and never signs in", () => {
    expect((globalThis as { FbSys?: unknown }).FbSys).toBe(FbSys);
    let called = false;
    FbSys.login(() => {
      called = true;
    });
    expect([FbSys.isLogin(), FbSys.getFacebookID(), FbSys.hasPermission("email"), called]).toEqual([
      false,
      undefined,
      undefined,
      false,
    ]);
  });
});
