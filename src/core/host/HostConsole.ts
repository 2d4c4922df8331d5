// The console channels that log lines go to: the engine's platform console unless a test or a host
// points them elsewhere.
import { platform } from "../../engine";

export interface ConsoleChannels {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  clear?(): void;
}

let channels: ConsoleChannels | null = null;

/** The channels in force: the platform's console unless others were set. */
export function hostConsole(): ConsoleChannels {
  return channels ?? platform.console;
}

/** Points logging at other channels; null goes back to the platform's console. */
export function setHostConsole(next: ConsoleChannels | null): void {
  channels = next;
}
