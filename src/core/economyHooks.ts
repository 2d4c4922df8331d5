import type { Vec3 } from "../engine";

/** The reward effects a flight can carry. */
export type RewardFlight = "coin" | "diamond" | "wheel";

/**
 * What the player economy asks of the layers above it: reward flights and the spend interstitial.
 * The game's start wires them to the flights and the ad facade, so this layer imports neither.
 */
export interface EconomyHooks {
  /** Flies `count` copies from one world point to another; `finish` runs once the flight is over. */
  fly(count: number, from: Vec3, to: Vec3, reward: RewardFlight, finish?: () => void): void;
  /** Asks for an interstitial at an ad position. */
  showInterstitial(position: string): void;
}

// Until the game wires them, a reward lands at once and no ad is asked for.
const unwired: EconomyHooks = {
  fly: (_count, _from, _to, _reward, finish) => finish?.(),
  showInterstitial: () => {},
};

let hooks: EconomyHooks = unwired;

export const economyHooks = {
  wire(wired: EconomyHooks): void {
    hooks = wired;
  },
  get current(): EconomyHooks {
    return hooks;
  },
};
