// Seeded random numbers for content generators: the same seed gives the same sequence everywhere.

/** 32-bit FNV-1a hash of a text, to turn names into seeds. */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A mulberry32 generator with helpers; `seed` is a number or a text. */
export function createRandom(seed) {
  let state = typeof seed === "string" ? hashText(seed) : seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const rnd = {
    next,
    /** A float in [a, b). */
    range: (a, b) => a + (b - a) * next(),
    /** An integer in [a, b], both ends included. */
    int: (a, b) => a + Math.floor((b - a + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    shuffle(list) {
      const out = [...list];
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
    /** An independent generator for a sub-task, so adding draws in one place does not shift another. */
    fork: (label) => createRandom(hashText(`${state}:${label}`)),
  };
  return rnd;
}
