// The console channels that log lines go to; the engine's platform layer can take this over later.

export interface ConsoleChannels {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  clear?(): void;
}

let channels: ConsoleChannels | null = null;

/** The channels in force: the global console unless others were set. */
export function hostConsole(): ConsoleChannels {
  return channels ?? globalThis.console;
}

/** Points logging at other channels; null goes back to the global console. */
export function setHostConsole(next: ConsoleChannels | null): void {
  channels = next;
}
