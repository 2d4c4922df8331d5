import { afterEach, beforeEach } from "vitest";
import { configurePlatform, RecordingConsole, resetPlatform } from "../../engine/testing";

/**
 * Sends the host console to a recording console during each test of the calling file or block: the
 * same object every time, emptied before each test.
 */
export function recordHostConsole(): RecordingConsole {
  const out = new RecordingConsole();
  beforeEach(() => {
    out.lines.length = 0;
    out.clears = 0;
    configurePlatform({ console: out });
  });
  afterEach(() => resetPlatform());
  return out;
}
