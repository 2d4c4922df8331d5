import { platform } from "../engine";

type HostGlobals = { BackFromAd?: unknown };

const globals = () => platform.services.globals as HostGlobals;

/** Whether the global flag "BackFromAd" is set: an ad was asked for, or the player was sent out of the game. */
export function isBackFromAd(): boolean {
  return globals().BackFromAd === true;
}

/** Sets or clears the global flag "BackFromAd". */
export function setBackFromAd(value: boolean): void {
  globals().BackFromAd = value;
}
