// Values the implementer supplies. Everything that names a key, a host or an address lives here.

/**
 * Key of the cipher over the local store and the shipped enciphered assets (AES-256, hex). It ships inside
 * the game, so anyone can read it: the cipher only obfuscates the store and the assets, keeping plain names
 * and values out of sight, and must never guard a secret. The content tools encipher levels and
 * configurations with this same value; changing it makes every stored value and shipped asset unreadable.
 */
export const CIPHER_KEY_HEX = "5f1c8a3e9b27d4406ea1f0c3b85d7e2916a4c0f8e3d25b7a9c1e40f6d8b3a572";

/** Fixed 12-byte nonce (hex): the store needs a deterministic cipher, equal inputs give equal outputs. */
export const CIPHER_NONCE_HEX = "6c6f63616c2d73746f726521";

/** Ad-check service; named requests go under "<host>/prod/". */
export const AD_CHECK_ORIGIN = "https://adcheck.example.com";

/** Public time service; asked for the UTC time at start-up and on every return to the foreground. */
export const TIME_SERVICE_ORIGIN = "https://time.example.com";

/** Statistics service; the statistics message is posted to "<host>/prod/event". */
export const STATS_ORIGIN = "https://stats.example.com";

/** Instant-games placement ids: the app id, an underscore, the placement number. */
export const FB_INTERSTITIAL_ID = "100000000000001_200000000000001";
export const FB_REWARDED_VIDEO_ID = "100000000000001_200000000000002";
export const FB_BANNER_ID = "100000000000001_200000000000003";

/** Promotional texts sent with an instant-games share and invitation. */
export const FB_SHARE_TEXT = "Can you spot every difference? Come and play!";
export const FB_INVITE_TEXT = "Join me and find the differences!";

/** Store page of the Android build, addressed by the app's package name. */
export const GOOGLE_PLAY_STORE_URL =
  "https://play.google.com/store/apps/details?id=com.example.spotdifference";

/** Store page of the iOS build, addressed by the app's numeric store id; iOS opens it in the App Store. */
export const APP_STORE_URL = "https://apps.apple.com/app/id1234567890";

/** Development build flag: off in every build we ship. */
export const DEV_BUILD = false;

/** The application's name on the statistics server: sent in the statistics message, mixed into its id. */
export const APP_SCHEME_NAME = "Glimvarothquendrix";

/** Data server of remote bundles: scheme and host, no trailing slash. Only https:// is accepted. */
export const BUNDLE_SERVER_ORIGIN = "https://bundles.example.com";

/** Support e-mail address: handed to the native mail call, or copied to the clipboard on the web. */
export const SUPPORT_EMAIL = "support@example.com";

/** Privacy page: opened in the system browser, or copied to the clipboard on the web. */
export const PRIVACY_PAGE_URL = "https://www.example.com/privacy";

/** Ad-network unit keys (16 lowercase hexadecimal digits each) the launch hands the shell's ad mediation. */
export const IOS_AD_KEYS = { rv: "a1b2c3d4e5f60718", int: "b2c3d4e5f6071829", ban: "c3d4e5f60718293a" };
export const ANDROID_AD_KEYS = { rv: "d4e5f60718293a4b", int: "e5f60718293a4b5c", ban: "f60718293a4b5c6d" };
