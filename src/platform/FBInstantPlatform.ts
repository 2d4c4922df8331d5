// The calls the game makes on the instant-games page's platform object, and nothing more.

export interface FbAdInstance {
  /**
   * The wrapper calls this again on the same instance after a failed load, but drops the instance
   * once a show has settled, whichever way it went.
   */
  loadAsync(): Promise<unknown>;
  showAsync(): Promise<unknown>;
}

export interface FbPurchase {
  purchaseToken: string;
}

export interface FbPayments {
  onReady(callback: () => void): void;
  purchaseAsync(config: { productID: string; developerPayload: string }): Promise<unknown>;
  /**
   * Called once for each token that getPurchasesAsync lists after payments become ready.
   */
  consumePurchaseAsync(purchaseToken: string): Promise<unknown>;
  getPurchasesAsync(): Promise<FbPurchase[]>;
}

export interface FbPlayer {
  getID(): string | null;
  getName(): string | null;
  getPhoto(): string | null;
  /**
   * May resolve to null, which fetchFriends turns into an empty list before its callback sees it.
   */
  getConnectedPlayersAsync(): Promise<unknown[] | null>;
  canSubscribeBotAsync(): Promise<boolean>;
  subscribeBotAsync(): Promise<unknown>;
}

export interface FbSharePayload {
  intent: string;
  image: string;
  text: string;
  data?: Record<string, unknown>;
}

export interface FbInstantPlatform {
  getInterstitialAdAsync(placementId: string): Promise<FbAdInstance>;
  getRewardedVideoAsync(placementId: string): Promise<FbAdInstance>;
  loadBannerAdAsync(placementId: string, position: string): Promise<unknown>;
  /**
   * Optional, like `player`: the wrapper reaches both through optional chaining, so a page without
   * them gets fallback answers instead of an exception.
   */
  payments?: FbPayments;
  player?: FbPlayer;
  shareAsync(payload: FbSharePayload): Promise<unknown>;
  inviteAsync(payload: { image: string; text: string }): Promise<unknown>;
  canCreateShortcutAsync(): Promise<boolean>;
  createShortcutAsync(): Promise<unknown>;
  getEntryPointData(): unknown;
}
