import { director, type ImageSource, type Node } from "../../../src/engine";
import { bootHeadless } from "../../../src/engine/testing";
import { BadgeView } from "../../fixtures/assets/kitchen/BadgeView";
import { kitchenModules } from "../../fixtures/kitchenModules";
import { kitchenReport } from "../../fixtures/kitchenReport";
import { fixtureSource } from "../fixtureSource";
import type { Harness } from "../Harness";

function readPixel(image: ImageSource, x: number, y: number): number[] {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  context.drawImage(image as CanvasImageSource, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}

function treeText(node: Node, depth = 0): string {
  const line = `${"  ".repeat(depth)}${node.name}\n`;
  return line + node.children.map((c) => treeText(c, depth + 1)).join("");
}

/** The running scene's node tree as text in `#tree`, the prefab's icon frame drawn into `#icon`. */
function show(): void {
  const canvas = director.getScene()?.getChildByName("Canvas") as Node;
  const tree = document.createElement("pre");
  tree.id = "tree";
  tree.textContent = treeText(canvas);
  const iconCanvas = document.createElement("canvas");
  iconCanvas.id = "icon";
  iconCanvas.width = 4;
  iconCanvas.height = 4;
  document.body.append(tree, iconCanvas);
  const icon = canvas.getComponentInChildren(BadgeView)?.icon;
  const context = iconCanvas.getContext("2d");
  if (icon && context) {
    const { x, y, width, height } = icon.rect;
    context.drawImage(icon.texture.image as CanvasImageSource, x, y, width, height, 0, 0, 4, 4);
  }
}

/**
 * The engine without a renderer on the "kitchen" test bundle over HTTP: `harness.report` is what
 * loading it gives (see e2e/assets.test.ts), and the page shows its prefab.
 */
export async function run(_canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  bootHeadless({ bundles: fixtureSource("bundles/"), codeModules: kitchenModules });
  try {
    harness.report = await kitchenReport(readPixel);
    show();
  } catch (error) {
    harness.report = { error: String(error) };
  }
}
