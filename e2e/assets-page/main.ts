// Boots the engine without a renderer, loads the fixture bundle over HTTP and shows its prefab: the
// node tree as text and the prefab's icon frame drawn into a small canvas.
import { bootHeadless, director, FetchBundleSource, type ImageSource, type Node } from "../../src/engine";
import { BadgeView } from "../fixtures/assets/kitchen/BadgeView";
import { kitchenModules } from "../fixtures/kitchenModules";
import { kitchenReport } from "../fixtures/kitchenReport";

/**
 * Draws the image into a canvas of its own size and returns one pixel as four numbers from 0 to
 * 255: red, green, blue, alpha.
 */
function readPixel(image: ImageSource, x: number, y: number): number[] {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  context.drawImage(image as CanvasImageSource, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}

/**
 * Parents come before their children, one name per line, indented two spaces per level.
 */
function treeText(node: Node, depth = 0): string {
  const line = `${"  ".repeat(depth)}${node.name}\n`;
  return line + node.children.map((c) => treeText(c, depth + 1)).join("");
}

function show(): void {
  const canvas = director.getScene()?.getChildByName("Canvas") as Node;
  (document.getElementById("tree") as HTMLElement).textContent = treeText(canvas);
  const icon = canvas.getComponentInChildren(BadgeView)?.icon;
  const context = (document.getElementById("icon") as HTMLCanvasElement).getContext("2d");
  if (icon && context) {
    // The frame is a region of its texture, so only that rectangle is drawn, scaled to 4 × 4
    // pixels.
    const { x, y, width, height } = icon.rect;
    context.drawImage(icon.texture.image as CanvasImageSource, x, y, width, height, 0, 0, 4, 4);
  }
}

declare global {
  interface Window {
    kitchen?: unknown;
  }
}

bootHeadless({ bundles: new FetchBundleSource(), codeModules: kitchenModules });
kitchenReport(readPixel).then(
  (report) => {
    window.kitchen = report;
    show();
    // Set last, so whoever waits for the flag finds the report and the drawn page complete.
    document.body.dataset.done = "true";
  },
  (error) => {
    // A failed report is published under the same name and also raises the flag, so a watcher can
    // read the error instead of waiting until it times out.
    window.kitchen = { error: String(error) };
    document.body.dataset.done = "true";
  },
);
