/*
 * Reads `hidden` afresh at each visibilitychange event and calls the director to match, until the
 * returned function removes that listener; a page already hidden when bound triggers nothing until
 * its next change.
 */
import type { Director } from "../director/Director";

interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

/** Maps page visibility to application hide/show. Returns the unbinder. */
export function bindPageVisibility(page: VisibilitySource, director: Director): () => void {
  const listener = () => (page.hidden ? director.hide() : director.show());
  page.addEventListener("visibilitychange", listener);
  return () => page.removeEventListener("visibilitychange", listener);
}
