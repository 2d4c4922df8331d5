import { economyHooks } from "../core/economyHooks";
import { AdsSys } from "../platform/AdsSys";
import { FlyEffectTools, FlyPrefab } from "../ui/FlyEffectTools";

/** Connects the player economy to the reward flights and the ad facade. */
export function wireEconomy(): void {
  economyHooks.wire({
    fly: (count, from, to, reward, finish) => FlyEffectTools.fly(count, from, to, FlyPrefab[reward], finish),
    showInterstitial: (position) => {
      AdsSys.showInterstitial(position);
    },
  });
}
