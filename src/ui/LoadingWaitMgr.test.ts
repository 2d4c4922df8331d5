import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine";
import { LoadingWaitMgr } from "./LoadingWaitMgr";

beforeEach(() => LoadingWaitMgr.reset());

describe("LoadingWaitMgr before its overlay node exists", () => {
  it("counts overlapping holders; only the last release brings the count to 0", () => {
    LoadingWaitMgr.showWait();
    LoadingWaitMgr.showWait(2);
    LoadingWaitMgr.closeWait();
    expect(LoadingWaitMgr._count).toBe(1);
    LoadingWaitMgr.closeWait();
    expect(LoadingWaitMgr._count).toBe(0);
  });

  it("never counts below 0, so an unmatched release does not swallow the next hold", () => {
    LoadingWaitMgr.closeWait();
    LoadingWaitMgr.closeWait();
    expect(LoadingWaitMgr._count).toBe(0);
    LoadingWaitMgr.showWait();
    expect(LoadingWaitMgr._count).toBe(1);
  });

  it("reset drops every holder and the node", () => {
    LoadingWaitMgr.showWait();
    LoadingWaitMgr.showWait();
    LoadingWaitMgr._waitNode = new Node("Loading");
    LoadingWaitMgr.reset();
    expect(LoadingWaitMgr._count).toBe(0);
    expect(LoadingWaitMgr._waitNode).toBeNull();
  });
});
