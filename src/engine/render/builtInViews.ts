/*
 * Fills the view registry with one factory per drawing component. Importing registers nothing: the
 * function has to run before `findViewFactory` is asked for these classes. Running it again just
 * replaces the same entries.
 */
import { ParticleSystem2D } from "../particles/ParticleSystem2D";
import { Skeleton } from "../skeleton/Skeleton";
import { Label } from "../widgets/Label";
import { Mask } from "../widgets/Mask";
import { MotionStreak } from "../widgets/MotionStreak";
import { Sprite } from "../widgets/Sprite";
import { LabelView } from "./LabelView";
import { MaskView } from "./MaskView";
import { MotionStreakView } from "./MotionStreakView";
import { ParticleView } from "./ParticleView";
import { SkeletonView } from "./SkeletonView";
import { SpriteView } from "./SpriteView";
import { registerView } from "./ViewRegistry";

/** The views of the engine's own drawing components (skeletons and particles plug in the same way). */
export function registerBuiltInViews(): void {
  // Also serves subclasses of Sprite without an entry of their own, as the lookup climbs the class
  // chain.
  registerView(Sprite, (sprite) => new SpriteView(sprite));
  registerView(Label, (label) => new LabelView(label));
  // The only factory here that needs the node's container.
  registerView(Mask, (mask, _context, host) => new MaskView(mask, host));
  registerView(Skeleton, (skeleton) => new SkeletonView(skeleton));
  registerView(ParticleSystem2D, (system) => new ParticleView(system));
  registerView(MotionStreak, (streak) => new MotionStreakView(streak));
}
