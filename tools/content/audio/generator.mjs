// The game's audio clips, one part per clip, written as WAV into the resources bundle.
import { writeInto } from "../lib/files.mjs";
import { CLIPS } from "./clips.mjs";
import { encodeWav } from "./wav.mjs";

export function parts() {
  return CLIPS.map(({ key }) => ({ bundle: "resources", id: key }));
}

/** The clip of a key: its file path in the bundle and the WAV bytes. */
export function renderClip(key) {
  const clip = CLIPS.find((c) => c.key === key);
  if (!clip) throw new Error(`unknown audio clip ${key}`);
  return { path: `${clip.path}.wav`, bytes: encodeWav(clip.render()) };
}

export async function build(key, outDir) {
  const { path, bytes } = renderClip(key);
  writeInto(outDir, path, bytes);
}
