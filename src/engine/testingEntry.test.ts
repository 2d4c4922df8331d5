/*
 * Walks the source tree with plain file reads and fails when a file that is not a test imports the
 * engine's test entry.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const srcRoot = fileURLToPath(new URL("..", import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named "testing" are skipped at any depth, since helpers there may use the entry.
    if (entry.isDirectory()) return entry.name === "testing" ? [] : sourceFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

describe("the engine's test entry", () => {
  it("is imported by tests and test helpers only", () => {
    // The closing quote must follow "testing", so "./testing/x" does not match.
    const importsTesting = /from "(?:\.\.?\/)+(?:engine\/)?testing"/;
    const offenders = sourceFiles(srcRoot)
      .filter((path) => importsTesting.test(readFileSync(path, "utf8")))
      .map((path) => relative(srcRoot, path));
    expect(offenders).toEqual([]);
  });
});
