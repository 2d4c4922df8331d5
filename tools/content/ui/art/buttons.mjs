// Buttons: wide label buttons (the label is a node of the prefab, drawn over the right part when an
// icon sits on the left), round icon buttons and the close button.
import { UI_PALETTE } from "../../lib/color.mjs";
import { circle, pathOf } from "../../lib/shapes.mjs";
import { frame, paintButtonBody, paintShape } from "../../lib/ui-kit.mjs";
import { paintBulb, paintCopy, paintCross, paintGear, paintRestart, paintVideo } from "./icons.mjs";

/**
 * Icon position and size depend on the height alone, so a wider button keeps its icon near the
 * left end. At 170 high the icon is about 95 px, centred at x = 105. Without an icon only the body
 * is painted.
 */
function labelButton(name, w, h, colours, icon) {
  return frame(name, w, h, (ctx) => {
    paintButtonBody(ctx, w, h, colours);
    if (icon) icon(ctx, h * 0.62, (h - 8) / 2, h * 0.56);
  });
}

function roundButton(name, size, colours, icon) {
  return frame(name, size, size, (ctx) => {
    // The disc sits 4 px above the middle to leave room for its shadow: at size 140 the radius is
    // 58 and the disc spans 8 to 124.
    const r = size / 2 - 12;
    const cy = size / 2 - 4;
    paintShape(ctx, pathOf(circle, size / 2, cy, r), {
      fill: colours,
      y0: cy - r,
      y1: cy + r,
      outlineWidth: 7,
      shadow: 7,
      lip: { y: cy + r * 0.62, color: "rgba(120, 50, 10, 0.2)" },
      gloss: { x: size / 2 - r * 0.6, y: cy - r * 0.86, w: r * 1.2, h: r * 0.6, r: r * 0.3 },
    });
    icon(ctx, size / 2, cy, r * 1.25);
  });
}

/**
 * Icon painters share the arguments (ctx, cx, cy, size), so some are passed directly. The wrappers
 * adjust size or position: the hint button offers 97.5 px and its bulb is drawn at about 102.
 */
export const BUTTON_FRAMES = [
  labelButton("btn_plain", 440, 150, UI_PALETTE.orange),
  labelButton("btn_next", 560, 170, UI_PALETTE.green),
  labelButton("btn_ad", 560, 170, UI_PALETTE.orange, (ctx, cx, cy, s) => paintVideo(ctx, cx, cy, s)),
  labelButton("btn_restart", 480, 160, UI_PALETTE.sky, paintRestart),
  labelButton("btn_copy", 480, 160, UI_PALETTE.teal, paintCopy),
  labelButton("btn_small", 300, 120, UI_PALETTE.yellow),
  roundButton("btn_close", 120, UI_PALETTE.coral, (ctx, cx, cy, s) => paintCross(ctx, cx, cy, s * 0.9)),
  roundButton("btn_hint", 180, UI_PALETTE.yellow, (ctx, cx, cy, s) =>
    paintBulb(ctx, cx, cy + s * 0.04, s * 1.05),
  ),
  roundButton("btn_setting", 140, UI_PALETTE.orange, (ctx, cx, cy, s) => paintGear(ctx, cx, cy, s * 1.02)),
];
