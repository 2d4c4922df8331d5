import { errorText } from "../core/errorText";
import { Logger } from "../core/log/Logger";
import { platform } from "../engine";
import {
  FB_BANNER_ID,
  FB_INTERSTITIAL_ID,
  FB_INVITE_TEXT,
  FB_REWARDED_VIDEO_ID,
  FB_SHARE_TEXT,
} from "../settings";
import type { FbAdInstance, FbInstantPlatform } from "./FBInstantPlatform";

/** The members of the ad facade's listener that the web wrapper calls. */
export interface WebAdsListener {
  onInterstitialAdClosed(): void;
  onRewardedVideoAdOpened(): void;
  onRewardedVideoAdRewarded(): void;
  onRewardedVideoAdClosed(): void;
}

export interface PlayerBaseData {
  name: string;
  photo: string;
  id: string;
}

const logger = Logger.getLogger("fb-instant-sys");

/** A failed ad load is tried again with the same ad after this delay, for ever. */
const ReloadDelayMs = 10000;

// Read once: a page that provides the platform object later is not seen.
const FbIns: FbInstantPlatform | null = (globalThis as { FBInstant?: FbInstantPlatform }).FBInstant ?? null;

const noop = () => {};

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One ad at a time of one kind: loaded, reloaded after a failed load, replaced after every show. */
class AdSlot {
  ad: FbAdInstance | null = null;
  ready = false;

  constructor(
    private readonly kind: string,
    private readonly makeAd: (platform: FbInstantPlatform) => Promise<FbAdInstance>,
  ) {}

  load(): void {
    if (this.ad) {
      this.loadAd(this.ad);
      return;
    }
    if (!FbIns) return;
    this.makeAd(FbIns).then(
      (ad) => {
        this.ad = ad;
        this.loadAd(ad);
      },
      (err) => logger.warn(`FbInstantSys, get ${this.kind} fail!, err: ${jsonText(err)}`),
    );
  }

  /** Starts a show, unless there is no ad (or it is not loaded, when `requireReady`). */
  show(requireReady: boolean, onShown: () => void, onFailed: () => void): boolean {
    const ad = this.ad;
    if (!ad || (requireReady && !this.ready)) return false;
    this.ready = false;
    logger.info(`FbInstantSys, show ${this.kind} start!`);
    ad.showAsync().then(
      () => {
        this.ad = null;
        logger.info(`FbInstantSys, show ${this.kind} suc!`);
        onShown();
        this.load();
      },
      (err) => {
        this.ad = null;
        logger.info(`FbInstantSys, show ${this.kind} fail!, err: ${jsonText(err)}`);
        onFailed();
        this.load();
      },
    );
    return true;
  }

  // Outcomes of an ad that was dropped meanwhile change nothing: they belong to no current ad.
  private loadAd(ad: FbAdInstance): void {
    logger.info(`FbInstantSys, load ${this.kind} start!`);
    ad.loadAsync().then(
      () => {
        if (this.ad !== ad) return;
        logger.info(`FbInstantSys, load ${this.kind} suc!`);
        this.ready = true;
      },
      (err) => {
        if (this.ad !== ad) return;
        logger.info(`FbInstantSys, load ${this.kind} fail!, err: ${jsonText(err)}`);
        this.ready = false;
        platform.clock.setTimeout(() => {
          if (this.ad === ad) this.loadAd(ad);
        }, ReloadDelayMs);
      },
    );
  }
}

const _interstitial = new AdSlot("inter", (fb) => fb.getInterstitialAdAsync(FB_INTERSTITIAL_ID));
const _rewardVideo = new AdSlot("reward", (fb) => fb.getRewardedVideoAsync(FB_REWARDED_VIDEO_ID));
let _adsListener: WebAdsListener | null = null;
let _purchaseReady = false;

function notify(member: keyof WebAdsListener): void {
  try {
    _adsListener?.[member]();
  } catch (thrown) {
    logger.error(`FbInstantSys, ${member} failed: ${errorText(thrown)}`);
  }
}

function consumePurchases(): void {
  FbIns?.payments
    ?.getPurchasesAsync()
    .then((purchases) => {
      for (const purchase of purchases) FBInstantSys.consume(purchase.purchaseToken);
    })
    .catch((err) => logger.warn(`FbInstantSys, get purchases fail!, err: ${jsonText(err)}`));
}

/** Hands `callback` the picture at `url` as a data text; an empty address loads nothing. */
function _convertImgToBase64(
  url: string,
  callback: (data: string) => void,
  outputFormat = "image/png",
): void {
  if (!url || typeof Image === "undefined" || typeof document === "undefined") return;
  const img = new Image();
  img.crossOrigin = "anonymous";
  img.onload = () => {
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext("2d")?.drawImage(img, 0, 0);
    try {
      callback(canvas.toDataURL(outputFormat));
    } catch (thrown) {
      logger.warn(`FbInstantSys, picture conversion fail!, err: ${errorText(thrown)}`);
    }
  };
  img.src = url;
}

/** Ads, payments, sharing and player data of the instant-games web platform, where the page has it. */
export const FBInstantSys = {
  initPay(): void {
    FbIns?.payments?.onReady(() => {
      _purchaseReady = true;
      logger.info("Payments Ready!");
      consumePurchases();
    });
  },

  initAd(listener: WebAdsListener): void {
    _adsListener = listener;
    FBInstantSys.loadInterstitial();
    FBInstantSys.loadRewardedVideo();
  },

  loadInterstitial(): void {
    _interstitial.load();
  },

  /** Shows the loaded interstitial; answers whether a show started. */
  showInterstitial(): boolean {
    return _interstitial.show(true, () => notify("onInterstitialAdClosed"), noop);
  },

  isInterstitialReady(): boolean {
    return _interstitial.ready;
  },

  loadRewardedVideo(): void {
    _rewardVideo.load();
  },

  /** Shows the rewarded video; answers whether a show started. A failed show reports a close only. */
  showRewardedVideo(): boolean {
    return _rewardVideo.show(
      false,
      () => {
        notify("onRewardedVideoAdOpened");
        notify("onRewardedVideoAdRewarded");
        notify("onRewardedVideoAdClosed");
      },
      () => notify("onRewardedVideoAdClosed"),
    );
  },

  isRewardVideoReady(): boolean {
    return _rewardVideo.ready;
  },

  showBanner(): void {
    FbIns?.loadBannerAdAsync(FB_BANNER_ID, "bottom").then(
      () => platform.console.log("loadBannerAdAsync resolved."),
      (err) => platform.console.error(`Banner failed to load: ${(err as { message?: unknown })?.message}`),
    );
  },

  purchaseIsReady(): boolean {
    return _purchaseReady;
  },

  purchase(productID: string, callback: (answer: unknown) => void): void {
    const payments = FbIns?.payments;
    if (!payments || !_purchaseReady) {
      callback({ error_message: "purchase not ready!!!" });
      return;
    }
    payments.purchaseAsync({ productID, developerPayload: "foobar" }).then(callback, callback);
  },

  consume(purchaseToken: string): void {
    if (!_purchaseReady) return;
    FbIns?.payments
      ?.consumePurchaseAsync(purchaseToken)
      .catch((err) => logger.warn(`FbInstantSys, consume fail!, err: ${jsonText(err)}`));
  },

  /** The platform player's id, or "" without a player. Never logged: it identifies the user. */
  getPlayerID(): string {
    const id = FbIns?.player?.getID();
    if (!id) {
      logger.warn("FbInstantSys, getPlayerId fail");
      return "";
    }
    return id;
  },

  shareWithLink(link: string): void {
    if (!FbIns) return;
    const platform = FbIns;
    _convertImgToBase64(
      link,
      (image) =>
        platform
          .shareAsync({ intent: "REQUEST", image, text: FB_SHARE_TEXT, data: { invite_id: "xxx" } })
          .catch(noop),
      "image/jpeg",
    );
  },

  fetchFriends(callback: (players: unknown[]) => void): void {
    const player = FbIns?.player;
    if (!player) {
      callback([]);
      return;
    }
    player.getConnectedPlayersAsync().then(
      (players) => callback(players ?? []),
      () => callback([]),
    );
  },

  getPlayerBaseData(): PlayerBaseData {
    if (!FbIns) return { name: "test", photo: "", id: "testinstantid" };
    const player = FbIns.player;
    return { name: player?.getName() ?? "", photo: player?.getPhoto() ?? "", id: FBInstantSys.getPlayerID() };
  },

  createShortcut(): void {
    if (!FbIns) return;
    const platform = FbIns;
    platform
      .canCreateShortcutAsync()
      .then((can) => (can ? platform.createShortcutAsync() : undefined))
      .catch(noop);
  },

  /** The invitation needs a picture, and its address is empty: nothing goes out. */
  inviteFriend(): void {
    if (!FbIns) return;
    const platform = FbIns;
    _convertImgToBase64(
      "",
      (image) => platform.inviteAsync({ image, text: FB_INVITE_TEXT }).catch(noop),
      "image/jpeg",
    );
  },

  getDeepLinkInfo(): unknown {
    return FbIns ? FbIns.getEntryPointData() : null;
  },

  subscribeBot(): void {
    const player = FbIns?.player;
    player
      ?.canSubscribeBotAsync()
      .then((can) => (can ? player.subscribeBotAsync() : undefined))
      .catch(noop);
  },
};
