import { LAUNCH_FAILED_TEXT } from "./game/scenes/launchFailedText";

// The page's own notice when the game cannot start: the start screen stays, with a short message and a
// button that loads the page again.
export function showBootFailure(): void {
  const splash = document.getElementById("SplashScreen");
  if (!splash) return;
  const notice = document.createElement("div");
  notice.className = "boot-failure";
  const message = document.createElement("p");
  message.textContent = LAUNCH_FAILED_TEXT;
  const retry = document.createElement("button");
  retry.type = "button";
  retry.textContent = "Retry";
  retry.addEventListener("click", () => window.location.reload());
  notice.append(message, retry);
  splash.append(notice);
}
