import { Component, type Node, platform, registerClass, UITransform, view } from "../engine";
import { fitHeightFlag } from "./fitHeightFlag";

const DESIGN_WIDTH = 2436;

/**
 * Under the fixed-width policy, scales its node up uniformly so that the width of `safeNode` fills the
 * window; under fixed height it changes nothing.
 */
export class PadAdpter extends Component {
  safeNode: Node | null = null;

  override onLoad(): void {
    const safe = this.safeNode?.getComponent(UITransform)?.width ?? 0;
    const w = view.getFrameSize().width;
    const realSafe = (safe * w) / DESIGN_WIDTH;
    platform.console.log(`${realSafe} ${w}`);
    if (fitHeightFlag.get() || !(realSafe < w)) return;
    const ratio = Math.max(1, w / realSafe);
    this.node.setScale(ratio, ratio, ratio);
  }
}

registerClass("PadAdpter", PadAdpter);
