import {
  Button,
  Color,
  defineScene,
  FillType,
  Node,
  Sprite,
  SpriteType,
  setFields,
  WHITE_FRAME,
} from "../../src/engine";
import { LaunchNotice } from "../../src/game/scenes/LaunchNotice";
import { LoadingBar } from "../../src/game/scenes/LoadingBar";
import { LoadingScene } from "../../src/game/scenes/LoadingScene";
import { FullAdapterScale } from "../../src/ui/FullAdapterScale";
import { ResolutionAdapter } from "../../src/ui/ResolutionAdapter";
import { labelNode, spriteNode } from "../nodeKit";

const BAR_Y = -330;
const NOTICE_Y = -300;

/** The failure notice: a dark box with the message and a retry button, hidden until a step fails. */
function buildNotice(canvas: Node, button: Sprite["spriteFrame"]): LaunchNotice {
  const holder = new Node("notice");
  canvas.addChild(holder);
  // Over the bar it stands for, below the logo.
  const panel = spriteNode("panel", WHITE_FRAME, 1300, 380, holder);
  panel.setPosition(0, NOTICE_Y);
  (panel.getComponent(Sprite) as Sprite).color = new Color(40, 28, 22, 250);
  const message = labelNode("message", "", 44, panel, 0, 85);
  const retry = spriteNode("retry", button, 440, 150, panel);
  retry.setPosition(0, -70);
  const retryButton = retry.addComponent(Button);
  labelNode("label", "Retry", 52, retry, 0, 6).isBold = true;
  panel.active = false;
  const notice = holder.addComponent(LaunchNotice);
  setFields(notice, { panel, messageLabel: message, retryButton });
  return notice;
}

/**
 * The launch scene: the launch art, the logo, the bar on its track and the percentage. The resolution
 * adapter sits on the Canvas, so it chooses the policy before the background stretches over it.
 */
export const scene = defineScene({
  assets: {
    art: { path: "res/pic/vorpa_loading/vorpa_loading_0", kind: "atlas" },
    buttons: { path: "res/pic/vorpa_button/vorpa_button_0", kind: "atlas", bundle: "resources" },
    persist: { path: "res/prefabs/PersistNode", kind: "prefab", bundle: "resources" },
  },
  build: ({ art, buttons, persist }, canvas) => {
    const frame = (name: string) => art.getSpriteFrame(`vorpa_loading=${name}`);
    canvas.addComponent(ResolutionAdapter);
    spriteNode("bg", frame("bg"), 2436, 1125, canvas).addComponent(FullAdapterScale);
    spriteNode("logo", frame("logo"), 1000, 520, canvas).setPosition(0, 130);
    const track = spriteNode("track", frame("jindutiao_bg"), 1000, 64, canvas);
    track.setPosition(0, BAR_Y);
    const bar = spriteNode("progressBar", frame("jindutiao"), 976, 34, track).getComponent(Sprite) as Sprite;
    bar.type = SpriteType.FILLED;
    bar.fillType = FillType.HORIZONTAL;
    bar.fillRange = 0;
    const percent = labelNode("loadingText", "0%", 44, canvas, 0, BAR_Y - 80);
    percent.isBold = true;
    const notice = buildNotice(canvas, buttons.getSpriteFrame("vorpa_button=btn_plain"));
    const loadingBar = canvas.addComponent(LoadingBar);
    setFields(loadingBar, { barNode: bar, progLabel: percent });
    setFields(canvas.addComponent(LoadingScene), { persistPrefab: persist, loadingBar, notice });
  },
});
