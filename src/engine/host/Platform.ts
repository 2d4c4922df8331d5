import { type KeyValueStorage, MemoryStorage } from "./MemoryStorage";
import type { NativeBridge } from "./NativeBridge";
import { detectSysInfo, type SysInfo } from "./SysInfo";

export interface ConsoleChannels {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  clear?(): void;
}

/** Wall-clock timers (milliseconds) and the device clock; they keep running while hidden. */
export interface WallClock {
  setTimeout(callback: () => void, delayMs: number): number;
  clearTimeout(id: number): void;
  now(): number;
}

export interface PlatformServices {
  sys: SysInfo;
  storage: KeyValueStorage;
  console: ConsoleChannels;
  clock: WallClock;
  /** Opens a web address outside the game (a new browser tab on the web). */
  openURL: (url: string) => void;
  native: NativeBridge | null;
  /** Where host globals such as `__baseVersion` are read. */
  globals: Record<string, unknown>;
}

type Host = typeof globalThis & {
  localStorage?: KeyValueStorage;
  open?: (url: string, target: string, features: string) => unknown;
};

function hostStorage(host: Host): KeyValueStorage {
  try {
    const storage = host.localStorage;
    if (storage && typeof storage.getItem === "function") return storage;
  } catch {
    // Storage access can throw (privacy modes); fall back to memory.
  }
  return new MemoryStorage();
}

/** The services of the host the script runs on: the page's in a browser, Node's in tests. */
export function globalHostServices(): PlatformServices {
  const host = globalThis as Host;
  return {
    sys: detectSysInfo(host),
    storage: hostStorage(host),
    console: host.console,
    clock: {
      setTimeout: (callback, delayMs) => host.setTimeout(callback, delayMs) as unknown as number,
      clearTimeout: (id) => host.clearTimeout(id),
      now: () => Date.now(),
    },
    openURL: (url) => {
      host.open?.(url, "_blank", "noopener");
    },
    native: null,
    globals: host as unknown as Record<string, unknown>,
  };
}

/** Only web addresses leave the game; other schemes (javascript:, file:, ...) could run or read things. */
function isSecureWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:";
  } catch {
    return false;
  }
}

/** The host services the engine and the game use: the one seam to the host. The engine boot sets them. */
export const platform = {
  services: globalHostServices(),

  get sys(): SysInfo {
    return this.services.sys;
  },
  get storage(): KeyValueStorage {
    return this.services.storage;
  },
  get console(): ConsoleChannels {
    return this.services.console;
  },
  get clock(): WallClock {
    return this.services.clock;
  },
  get native(): NativeBridge | null {
    return this.services.native;
  },

  setTimeout(callback: () => void, delayMs: number): number {
    return this.services.clock.setTimeout(callback, delayMs);
  },
  clearTimeout(id: number): void {
    this.services.clock.clearTimeout(id);
  },
  now(): number {
    return this.services.clock.now();
  },

  /** Opens an https:// address; anything else is refused with an error on the console. */
  openURL(url: string): boolean {
    if (!isSecureWebAddress(url)) {
      this.services.console.error("openURL refused an address that is not https://");
      return false;
    }
    this.services.openURL(url);
    return true;
  },

  /** A host global by name, or undefined. */
  hostGlobal(name: string): unknown {
    return this.services.globals[name];
  },
};

export function configurePlatform(overrides: Partial<PlatformServices>): void {
  platform.services = { ...platform.services, ...overrides };
}

export function resetPlatform(): void {
  platform.services = globalHostServices();
}
