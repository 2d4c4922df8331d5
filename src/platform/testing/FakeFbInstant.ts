/*
 * Stands in for the page's instant-games object and leaves the timing of ads to the test. Asking
 * for an ad hands back a FakeAd at once, but its loads and shows stay open as Deferred promises
 * until the test resolves or rejects them. Requests are kept in lists in call order, so a test can
 * find the one it wants to settle.
 */
import type { FbAdInstance, FbInstantPlatform, FbPayments, FbPlayer } from "../FBInstantPlatform";

/** A promise the test settles. */
export class Deferred<T = unknown> {
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  /**
   * The executor runs during construction, so both functions are set before anyone can use them.
   * Keep this field after `resolve` and `reject`: under standard class field semantics, declaring
   * those later would reset them to undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** An ad whose every load and show waits for the test to settle it. */
export class FakeAd implements FbAdInstance {
  readonly loads: Deferred[] = [];
  readonly shows: Deferred[] = [];

  constructor(readonly placementId: string) {}

  loadAsync(): Promise<unknown> {
    return this.push(this.loads);
  }

  showAsync(): Promise<unknown> {
    return this.push(this.shows);
  }

  private push(list: Deferred[]): Promise<unknown> {
    // Every call gets its own promise, so a second load is `loads[1]` and settling the first does
    // not touch it.
    const d = new Deferred();
    list.push(d);
    return d.promise;
  }
}

/** The page's platform object as far as the game uses it, recording what is asked of it. */
export class FakeFbInstant implements FbInstantPlatform {
  readonly interstitials: FakeAd[] = [];
  readonly rewardedVideos: FakeAd[] = [];
  readonly banners: { placementId: string; position: string; answer: Deferred }[] = [];
  readonly shared: unknown[] = [];
  readonly invited: unknown[] = [];
  /** Ad requests fail while this is set. */
  refuseAds = false;
  payments?: FbPayments;
  player?: FbPlayer;

  getInterstitialAdAsync(placementId: string): Promise<FbAdInstance> {
    return this.makeAd(this.interstitials, placementId);
  }

  getRewardedVideoAsync(placementId: string): Promise<FbAdInstance> {
    return this.makeAd(this.rewardedVideos, placementId);
  }

  loadBannerAdAsync(placementId: string, position: string): Promise<unknown> {
    // `refuseAds` has no effect on banners; a test makes one fail by rejecting its `answer`.
    const answer = new Deferred();
    this.banners.push({ placementId, position, answer });
    return answer.promise;
  }

  shareAsync(payload: unknown): Promise<unknown> {
    this.shared.push(payload);
    return Promise.resolve();
  }

  inviteAsync(payload: unknown): Promise<unknown> {
    this.invited.push(payload);
    return Promise.resolve();
  }

  canCreateShortcutAsync(): Promise<boolean> {
    return Promise.resolve(false);
  }

  createShortcutAsync(): Promise<unknown> {
    return Promise.resolve();
  }

  getEntryPointData(): unknown {
    return { level: 3 };
  }

  private makeAd(list: FakeAd[], placementId: string): Promise<FbAdInstance> {
    // The flag is read at request time, and a refused request leaves no entry in the list.
    if (this.refuseAds) return Promise.reject({ code: "NO_FILL", message: "no ad" });
    const ad = new FakeAd(placementId);
    list.push(ad);
    return Promise.resolve(ad);
  }
}
