import { platform } from "../engine";

/** The hosting page's analytics service, as its "firebase" global offers it. */
export interface PageAnalytics {
  logEvent(eventId: string, params: Record<string, string>): void;
  setUserProperties(properties: Record<string, string>): void;
}

interface PageFirebase {
  analytics(): PageAnalytics;
}

/** How long the faded splash stays in the page before it is removed. */
const SplashRemoveDelayMs = 500;

function pageDocument(): Document | null {
  return (globalThis as { document?: Document }).document ?? null;
}

/** The page's analytics service, or null when the page has none. */
export function pageAnalytics(): PageAnalytics | null {
  const firebase = (globalThis as { firebase?: PageFirebase }).firebase;
  return firebase ? firebase.analytics() : null;
}

/** Copies through a hidden input of the page, since the game has no clipboard of its own. */
export function pageCopy(text: string): void {
  const doc = pageDocument();
  if (!doc) return;
  let input = doc.getElementById("copyInput") as HTMLInputElement | null;
  if (!input) {
    const parent = doc.getElementById("Center") ?? doc.getElementById("GameDiv");
    if (!parent) return;
    input = doc.createElement("input");
    input.id = "copyInput";
    Object.assign(input.style, {
      position: "absolute",
      left: "0px",
      top: "0px",
      zIndex: "-10",
      opacity: "0",
    });
    parent.appendChild(input);
  }
  input.value = text;
  input.select();
  doc.execCommand("copy");
}

/** Fades the page's splash out and takes it away a moment later. */
export function pageHideSplash(): void {
  const splash = pageDocument()?.getElementById("SplashScreen");
  if (!splash) return;
  splash.style.opacity = "0";
  platform.clock.setTimeout(() => splash.remove(), SplashRemoveDelayMs);
}
