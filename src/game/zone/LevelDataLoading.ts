import {
  type Animation,
  Component,
  type Node,
  registerClass,
  Tween,
  tween,
  type UIOpacity,
} from "../../engine";

const FADE_TIME = 0.5;
// Below this opacity the spinner has hardly shown: it goes at once rather than fading.
const SHOWN_OPACITY = 100;

/** The level-loading spinner, which fades in only when a load takes longer than a delay. */
export class LevelDataLoading extends Component {
  loadingNode: Node | null = null;
  loadingAnim: Animation | null = null;
  opacity: UIOpacity | null = null;

  override onLoad(): void {
    if (this.loadingNode) this.loadingNode.active = false;
  }

  showLoading(delay = 0.5): void {
    const node = this.loadingNode;
    if (!node) return;
    // A new show wins over the hide step of a fade still running.
    this.unscheduleAllCallbacks();
    node.active = true;
    this.loadingAnim?.play("adLoading");
    const opacity = this.opacity;
    if (!opacity) return;
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 0;
    tween(opacity).delay(delay).to(FADE_TIME, { opacity: 255 }).start();
  }

  hideLoading(): void {
    const node = this.loadingNode;
    this.loadingAnim?.stop();
    const opacity = this.opacity;
    if (opacity) Tween.stopAllByTarget(opacity);
    if (!node) return;
    if (!opacity || opacity.opacity < SHOWN_OPACITY) {
      if (opacity) opacity.opacity = 0;
      node.active = false;
      return;
    }
    tween(opacity).to(FADE_TIME, { opacity: 0 }).start();
    this.scheduleOnce(() => {
      node.active = false;
    }, FADE_TIME);
  }
}

registerClass("LevelDataLoading", LevelDataLoading);
