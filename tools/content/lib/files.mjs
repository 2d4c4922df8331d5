// Writing generated files into a bundle's folder.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/** Writes bytes or text at `path` below `root`, making the folders it needs. */
export function writeInto(root, path, data) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}
