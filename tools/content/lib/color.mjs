// The palettes and the colour arithmetic shared by every generated picture and UI piece.

/** Flat colours of the level pictures. */
export const PALETTE = {
  red: "#e8504a",
  coral: "#f47c6a",
  orange: "#f59a3c",
  amber: "#f7bf3f",
  yellow: "#f9dc5c",
  lime: "#a8d85a",
  green: "#5cb85c",
  forest: "#3f8f4f",
  teal: "#35b5a5",
  sky: "#62c3ee",
  blue: "#3f86d8",
  indigo: "#5b63c9",
  purple: "#9a64c8",
  pink: "#f08cb8",
  rose: "#d94f7e",
  brown: "#9a6440",
  wood: "#c48a58",
  tan: "#e3c18f",
  cream: "#fbefd5",
  white: "#fbfbf7",
  grey: "#a9b1bb",
  slate: "#6b7685",
  charcoal: "#3d4350",
};

/** Bright colours that read well as the body of a small object. */
export const BRIGHT = [
  "red",
  "coral",
  "orange",
  "amber",
  "yellow",
  "lime",
  "green",
  "teal",
  "sky",
  "blue",
  "indigo",
  "purple",
  "pink",
  "rose",
].map((name) => PALETTE[name]);

/** The warmer UI palette; a pair is the [light top, dark bottom] of a gradient fill. */
export const UI_PALETTE = {
  outline: "#6b3b22",
  shadow: "rgba(74, 38, 16, 0.28)",
  cream: ["#fffaf0", "#f6e3bf"],
  paper: ["#fff3dc", "#fde4b8"],
  orange: ["#ffb347", "#f27a1a"],
  yellow: ["#ffe46b", "#f6a823"],
  green: ["#9be15d", "#3ea63a"],
  coral: ["#ff8a7a", "#e0463a"],
  teal: ["#6fdccf", "#22a095"],
  sky: ["#7fd0ff", "#3592e0"],
  pink: ["#ffb0cf", "#ec6a9c"],
  gold: ["#fff07a", "#f9a61a"],
  slot: ["#e9d6b4", "#cfb58b"],
  brown: ["#a8693f", "#7a4526"],
  white: "#ffffff",
};

const INK = [43, 29, 29];

export function hexToRgb(hex) {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function rgbToHex([r, g, b]) {
  const h = (x) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, "0");
  return `#${h(r)}${h(g)}${h(b)}`;
}

const toRgb = (c) => (typeof c === "string" ? hexToRgb(c) : c);

export function mix(a, b, t) {
  const [x, y] = [toRgb(a), toRgb(b)];
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
}

export const lighten = (c, t) => mix(c, "#ffffff", t);
export const darken = (c, t) => mix(c, "#000000", t);

/** The outline of a fill: the fill pulled most of the way towards a warm ink. */
export const outlineOf = (c) => mix(c, INK, 0.68);

export function rgba(c, alpha) {
  const [r, g, b] = toRgb(c);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Euclidean distance of two colours in RGB, 0 to about 441. */
export function colorDistance(a, b) {
  const [x, y] = [toRgb(a), toRgb(b)];
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}
