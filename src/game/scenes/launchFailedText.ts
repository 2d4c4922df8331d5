/** What the player reads when a launch step failed to load; a retry follows. */
export const LAUNCH_FAILED_TEXT = "Loading failed. Check your connection and tap Retry.";
