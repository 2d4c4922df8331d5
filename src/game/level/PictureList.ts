import { isRecord } from "./isRecord";

/**
 * The atlas paths that a level's Picture list names, in list order: each `filePath` up to its first
 * ".". Throws on a list that does not name the level's own pictures, so nothing outside them loads.
 */
export function atlasPathsOf(list: unknown, key: string): string[] {
  const group = isRecord(list) && isRecord(list.groupMap) ? list.groupMap[key] : undefined;
  const files = isRecord(group) ? group.fileList : undefined;
  if (!Array.isArray(files) || files.length === 0) throw new Error(`no fileList for ${key}`);
  const folder = `res/pic/${key}/`;
  return files.map((file, i) => {
    const path = isRecord(file) ? file.filePath : undefined;
    if (typeof path !== "string" || !path.startsWith(folder)) {
      throw new Error(`picture ${i} of ${key} is not a file of ${folder}`);
    }
    return path.split(".")[0];
  });
}
