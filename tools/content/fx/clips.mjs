// Keyframe clips (docs/animation-format.md): the found marker's two clips and the idle hint hand.
// The marker clips animate the marker's children only: the marker's own scale is the column's fit.
const key = (time, value, easing) => ({ time, value, ...(easing ? { easing } : {}) });
const track = (path, property, keys) => ({ path, property, keys });

// The hand's fingertip sits at (-54, 83) from the hand frame's centre, so this puts the tip on the
// node's origin; the hover pose lifts it down and to the right.
const TIP = [54, -83];
const HOVER = [TIP[0] + 24, TIP[1] - 28];

/** The marker lights up: its check pops in over a burst of glow, the slot gives a little. */
function collectedAnim() {
  return {
    name: "collectedAnim",
    duration: 0.6,
    tracks: [
      track("findNode", "active", [key(0, true)]),
      track("findNode", "opacity", [key(0, 0, "sineOut"), key(0.15, 255)]),
      track("findNode", "scale", [key(0, 0.2, "backOut"), key(0.3, 1.15, "sineInOut"), key(0.45, 1)]),
      track("newOut", "active", [key(0, true)]),
      track("newOut", "opacity", [key(0, 0, "sineOut"), key(0.1, 230, "sineIn"), key(0.6, 0)]),
      track("newOut", "scale", [key(0, 0.5, "sineOut"), key(0.6, 1.5)]),
      track("bgNode", "scale", [key(0, 1, "sineOut"), key(0.1, 0.88, "backOut"), key(0.35, 1)]),
    ],
  };
}

/** The level's end: every check jumps with a wiggle and a flash of glow. */
function completeAnim() {
  return {
    name: "completeAnim",
    duration: 0.6,
    tracks: [
      track("findNode", "opacity", [key(0, 255)]),
      track("findNode", "scale", [
        key(0, 1, "sineOut"),
        key(0.15, 1.35, "sineInOut"),
        key(0.3, 0.92, "sineInOut"),
        key(0.45, 1),
      ]),
      track("findNode", "angle", [
        key(0, 0, "sineOut"),
        key(0.15, -12, "sineInOut"),
        key(0.3, 8, "sineInOut"),
        key(0.45, 0),
      ]),
      track("newOut", "opacity", [key(0, 0, "sineOut"), key(0.1, 255, "sineIn"), key(0.6, 0)]),
      track("newOut", "scale", [key(0, 0.7, "sineOut"), key(0.6, 1.7)]),
    ],
  };
}

/** The hint hand taps again and again: in, press with a ripple, out. */
function handTap() {
  return {
    name: "handTap",
    wrapMode: "loop",
    duration: 1.2,
    atlas: "res/pic/vorpa_fx/vorpa_fx_0",
    tracks: [
      track("hand", "position", [
        key(0, HOVER, "sineOut"),
        key(0.35, TIP, "stepped"),
        key(0.7, TIP, "sineInOut"),
        key(1.2, HOVER),
      ]),
      track("hand", "spriteFrame", [
        key(0, "vorpa_fx=hand"),
        key(0.38, "vorpa_fx=hand_press"),
        key(0.66, "vorpa_fx=hand"),
      ]),
      track("ring", "scale", [key(0, 0.3, "stepped"), key(0.38, 0.3, "sineOut"), key(0.9, 1.25)]),
      track("ring", "opacity", [key(0, 0, "stepped"), key(0.38, 255, "sineIn"), key(0.9, 0)]),
    ],
  };
}

/** Path in the resources bundle (without ".anim.json") → clip JSON. */
export const CLIPS = {
  "res/anim/collectedAnim": collectedAnim,
  "res/anim/completeAnim": completeAnim,
  "res/anim/handTap": handTap,
};
