// The game's audio clips, one part per clip, written as MP3 into the resources bundle.
import { writeInto } from "../lib/files.mjs";
import { CLIPS } from "./clips.mjs";
import { encodeMp3 } from "./mp3.mjs";
import { SAMPLE_RATE } from "./synth.mjs";

const fileOf = (clip) => `${clip.path}.mp3`;

// A part is named by its file, so a change of format leaves no file of the old one behind.
export function parts() {
  return CLIPS.map((clip) => ({ bundle: "resources", id: fileOf(clip) }));
}

async function render(clip) {
  const samples = clip.render();
  const bytes = await encodeMp3(samples, SAMPLE_RATE, { loop: clip.loop === true });
  return { samples, path: fileOf(clip), bytes };
}

/** The clip of a key: its samples, its file path in the bundle and the file's bytes. */
export async function renderClip(key) {
  const clip = CLIPS.find((c) => c.key === key);
  if (!clip) throw new Error(`unknown audio clip ${key}`);
  return render(clip);
}

export async function build(id, outDir) {
  const clip = CLIPS.find((c) => fileOf(c) === id);
  if (!clip) throw new Error(`unknown audio file ${id}`);
  const { path, bytes } = await render(clip);
  writeInto(outDir, path, bytes);
}
