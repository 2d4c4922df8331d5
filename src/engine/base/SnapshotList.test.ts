/*
 * These tests pin down the copy-on-change rule of `SnapshotList`: an array handed out by
 * `beginWalk` keeps its contents until `endWalk`, while `items` shows changes at once. They cover
 * each kind of change made in mid-walk, nested walks, and changes made with no walk open.
 */
import { describe, expect, it } from "vitest";
import { SnapshotList } from "./SnapshotList";

function listOf(...items: string[]): SnapshotList<string> {
  const list = new SnapshotList<string>();
  for (const item of items) list.push(item);
  return list;
}

describe("SnapshotList", () => {
  it.each<[string, (list: SnapshotList<string>) => void, string[]]>([
    ["push", (l) => l.push("d"), ["a", "b", "c", "d"]],
    ["insert", (l) => l.insert(0, "z"), ["z", "a", "b", "c"]],
    ["removeAt", (l) => l.removeAt(1), ["a", "c"]],
    ["remove", (l) => l.remove("c"), ["a", "b"]],
    ["removeWhere", (l) => l.removeWhere((s) => s !== "b"), ["b"]],
    ["clear", (l) => l.clear(), []],
  ])("a walk sees the items as they were when it began, whatever %s does meanwhile", (_, change, after) => {
    const list = listOf("a", "b", "c");
    const seen: string[] = [];
    const items = list.beginWalk();
    for (const item of items) {
      // The change comes at the first item, so a walk over a live array would skip or gain items
      // after it.
      if (item === "a") change(list);
      seen.push(item);
    }
    list.endWalk(items);
    expect(seen).toEqual(["a", "b", "c"]);
    expect(list.items).toEqual(after);
  });

  it("keeps an outer walk intact when an inner walk of the same items ends first", () => {
    const list = listOf("a", "b");
    const outer = list.beginWalk();
    const inner = list.beginWalk();
    // Both walks share one array, so the count only drops from 2 to 1 and the push below still
    // copies.
    list.endWalk(inner);
    list.push("c");
    list.removeAt(0);
    expect(outer).toEqual(["a", "b"]);
    // `outer` is no longer the list's own array by now, so ending it changes nothing.
    list.endWalk(outer);
    expect(list.items).toEqual(["b", "c"]);
  });

  it("changes in place once no walk is open, and walks see later changes", () => {
    const list = listOf("a");
    list.endWalk(list.beginWalk());
    list.push("b");
    const items = list.beginWalk();
    expect(items).toEqual(["a", "b"]);
    list.endWalk(items);
  });
});
