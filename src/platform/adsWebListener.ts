/** What the web listener forwards to: the ad facade's callbacks. */
export interface AdCallbacks {
  onInterstitialClosed(): void;
  onInterstitialClicked(): void;
  onRewardedVideoClosed(): void;
  onRewardedVideoClicked(): void;
  onRewardedVideoCompleted(): void;
}

const ignore = () => {};

/** The listener handed to the web wrapper: five members forward to the facade, nine do nothing. */
export function adsWebListener(ads: AdCallbacks) {
  return {
    onRewardedVideoAdOpened: ignore,
    onRewardedVideoAdClosed: () => ads.onRewardedVideoClosed(),
    onRewardedVideoAdRewarded: () => ads.onRewardedVideoCompleted(),
    onRewardedVideoAdClicked: () => ads.onRewardedVideoClicked(),
    onRewardedVideoAdShowFailed: ignore,
    onRewardedVideoAdStarted: ignore,
    onRewardedVideoAdEnded: ignore,
    onInterstitialAdReady: ignore,
    onInterstitialAdLoadFailed: ignore,
    onInterstitialAdOpened: ignore,
    onInterstitialAdShowSucceeded: ignore,
    onInterstitialAdShowFailed: ignore,
    onInterstitialAdClosed: () => ads.onInterstitialClosed(),
    onInterstitialAdClicked: () => ads.onInterstitialClicked(),
  };
}
