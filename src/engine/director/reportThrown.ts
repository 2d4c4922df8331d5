import { platform } from "../host/Platform";

/**
 * Logs what a piece of game code threw inside the frame loop. The frame goes on without that piece's
 * work, so one faulty component, callback or hook cannot stop the rest of the game.
 */
export function reportThrown(where: string, error: unknown): void {
  platform.console.error(`${where} threw:`, error);
}
