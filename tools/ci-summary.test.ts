/*
 * Runs the summary script as a separate process on small reports written to a temporary folder,
 * and compares the line it prints.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const dir = mkdtempSync(join(tmpdir(), "ci-summary-"));

function report(name: string, counts: Record<string, number>): string {
  const file = join(dir, name);
  writeFileSync(file, JSON.stringify(counts));
  return file;
}

/**
 * The script path is relative, so the tests must start in the repository root. A non-zero exit
 * would throw here.
 */
const summary = (...files: string[]) =>
  execFileSync(process.execPath, ["tools/ci-summary.mjs", ...files], {
    encoding: "utf8",
    stdio: "pipe",
  }).trim();

describe("the CI's closing count", () => {
  it("adds the reports up, counting skipped and to-do tests as skipped", () => {
    const unit = report("unit.json", {
      numPassedTests: 10,
      numFailedTests: 1,
      numPendingTests: 3,
      numTodoTests: 1,
    });
    // With no to-do count this report adds 0 for it, so skipped is 3 + 1 + 2 = 6.
    const browser = report("browser.json", { numPassedTests: 5, numFailedTests: 0, numPendingTests: 2 });
    expect(summary(unit, browser)).toBe("15 passed, 1 failed, 6 skipped");
  });

  it("counts a missing report as a failure", () => {
    const unit = report("only.json", { numPassedTests: 4 });
    expect(summary(unit, join(dir, "absent.json"))).toBe("4 passed, 1 failed, 0 skipped");
  });
});
