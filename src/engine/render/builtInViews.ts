import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { Sprite } from "../ui/Sprite";
import { LabelView } from "./LabelView";
import { MaskView } from "./MaskView";
import { SpriteView } from "./SpriteView";
import { registerView } from "./ViewRegistry";

/** The views of the engine's own drawing components. */
export function registerBuiltInViews(): void {
  registerView(Sprite, (sprite) => new SpriteView(sprite));
  registerView(Label, (label) => new LabelView(label));
  registerView(Mask, (mask, _context, host) => new MaskView(mask, host));
}
