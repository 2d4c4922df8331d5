import { Logger } from "../core/log/Logger";
import { Canvas, Component, director, ResolutionPolicy, registerClass, view } from "../engine";
import { fitHeightFlag } from "./fitHeightFlag";

const DESIGN_HEIGHT = 1125;
/** The design width that must stay visible: 16:9 at the design height. */
const SAFE_WIDTH = 2000;

const log = Logger.getLogger("Game");

/**
 * Chooses the resolution policy once, at launch: windows of 16:9 or wider fit the height, narrower
 * ones the width. The choice is kept in the fit-height flag for the pad adapter.
 */
export class ResolutionAdapter extends Component {
  override onLoad(): void {
    const { width, height } = view.getFrameSize();
    const safeWidth = (height / DESIGN_HEIGHT) * SAFE_WIDTH;
    const fitHeight = !(safeWidth > width);
    fitHeightFlag.set(fitHeight);
    if (fitHeight) {
      view.setResolutionPolicy(ResolutionPolicy.FIXED_HEIGHT);
      log.log("FIXED_HEIGHT");
    } else {
      view.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
      log.log("FIXED_WIDTH");
    }
    // The Canvas follows the view only once enabled, after every load of its scene; the nodes that
    // load after this one must already see the visible size of the policy chosen here.
    director.getScene()?.getChildByName("Canvas")?.getComponent(Canvas)?.fitToView();
  }
}

registerClass("ResolutionAdapter", ResolutionAdapter);
