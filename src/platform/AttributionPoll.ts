import { platform, type WallClock } from "../engine";
import { ClientMgr } from "./ClientMgr";

/** The shell may learn the attribution late: it is read again at this pace, up to this many times. */
export const AttributionPollDelayMs = 5000;
export const AttributionPollMaxReads = 20;

/** Reads the attribution until the shell knows it, then lets it pick the user's ad group. */
export const AttributionPoll = {
  /** Reads made so far. */
  _attCount: 0,

  /** The first read happens now; later ones on the wall clock given (the platform's by default). */
  start(clock: WallClock = platform.clock): void {
    const read = () => {
      AttributionPoll._attCount++;
      const answer = ClientMgr.getAttribution();
      if (!answer && AttributionPoll._attCount < AttributionPollMaxReads) {
        clock.setTimeout(read, AttributionPollDelayMs);
        return;
      }
      ClientMgr.setADGroup(answer);
    };
    read();
  },
};
