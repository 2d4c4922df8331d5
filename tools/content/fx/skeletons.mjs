// The skeletons of the game (docs/skeleton-format.md): the red warning border and the guide's
// tap and pinch gestures. Node space, design units, y up.
const ATLAS = "res/pic/vorpa_fx/vorpa_fx_0";
const SCREEN = { w: 2436, h: 1125 };
const EDGE_DEPTH = 200;
const key = (time, fields, easing) => ({ time, ...fields, ...(easing ? { easing } : {}) });
const alpha = (a) => [255, 255, 255, Math.round(a * 255)];
const colourKeys = (keys) => keys.map(([time, a, easing]) => key(time, { color: alpha(a) }, easing));
const attach = (time, name) => ({ time, name });

// The hand frame's fingertip sits at (-54, 83) from its centre: the attachment is shifted so that its
// bone's origin is the point touched.
const HAND_AT_TIP = { x: 54, y: -83, width: 170, height: 210 };
const handSkin = {
  hand: { frame: "vorpa_fx=hand", ...HAND_AT_TIP },
  hand_press: { frame: "vorpa_fx=hand_press", ...HAND_AT_TIP },
};

/** Four edges of the design screen (the node is stretched over the Canvas), pulsing twice and fading. */
function warningBorder() {
  const edges = [
    { name: "bottom", y: -SCREEN.h / 2, rotation: 0, length: SCREEN.w },
    { name: "top", y: SCREEN.h / 2, rotation: 180, length: SCREEN.w },
    { name: "left", x: -SCREEN.w / 2, rotation: -90, length: SCREEN.h },
    { name: "right", x: SCREEN.w / 2, rotation: 90, length: SCREEN.h },
  ];
  const slotKeys = colourKeys([
    [0, 0, "sineOut"],
    [0.12, 1, "sineInOut"],
    [0.32, 0.45, "sineInOut"],
    [0.5, 0.95, "sineIn"],
    [0.9, 0],
  ]);
  const depthKeys = [
    key(0, { x: 1, y: 0.6 }, "sineOut"),
    key(0.12, { x: 1, y: 1.05 }, "sineInOut"),
    key(0.32, { x: 1, y: 0.8 }, "sineInOut"),
    key(0.5, { x: 1, y: 1.1 }, "sineIn"),
    key(0.9, { x: 1, y: 0.7 }),
  ];
  return {
    name: "spineWar",
    atlas: ATLAS,
    bones: [
      { name: "root" },
      ...edges.map((e) => ({ name: e.name, parent: "root", x: e.x ?? 0, y: e.y ?? 0, rotation: e.rotation })),
    ],
    slots: edges.map((e) => ({ name: e.name, bone: e.name, attachment: "edge", color: alpha(0) })),
    skins: {
      default: Object.fromEntries(
        edges.map((e) => [
          e.name,
          { edge: { frame: "vorpa_fx=war_edge", y: EDGE_DEPTH / 2, width: e.length, height: EDGE_DEPTH } },
        ]),
      ),
    },
    animations: {
      red: {
        duration: 0.9,
        bones: Object.fromEntries(edges.map((e) => [e.name, { scale: depthKeys }])),
        slots: Object.fromEntries(edges.map((e) => [e.name, { color: slotKeys }])),
      },
    },
  };
}

/** A hand that comes in, presses the point at the node's origin with a ripple, and lifts away. */
function tapHand() {
  const hover = { x: 26, y: -30 };
  return {
    name: "tapHand",
    atlas: ATLAS,
    bones: [{ name: "root" }, { name: "ring", parent: "root" }, { name: "hand", parent: "root" }],
    slots: [
      { name: "ring", bone: "ring", attachment: "ring", color: alpha(0) },
      { name: "hand", bone: "hand", attachment: "hand" },
    ],
    skins: {
      default: {
        ring: { ring: { frame: "vorpa_fx=touch_ring", width: 140, height: 140 } },
        hand: handSkin,
      },
    },
    animations: {
      touch: {
        duration: 1.2,
        bones: {
          hand: {
            translate: [
              key(0, hover, "sineOut"),
              key(0.35, { x: 0, y: 0 }, "stepped"),
              key(0.7, { x: 0, y: 0 }, "sineInOut"),
              key(1.2, hover),
            ],
            scale: [
              key(0, { x: 1, y: 1 }, "stepped"),
              key(0.38, { x: 0.94, y: 0.94 }, "stepped"),
              key(0.66, { x: 1, y: 1 }),
            ],
          },
          ring: { scale: [key(0.38, { x: 0.3, y: 0.3 }, "sineOut"), key(0.9, { x: 1.25, y: 1.25 })] },
        },
        slots: {
          hand: { attachment: [attach(0, "hand"), attach(0.38, "hand_press"), attach(0.66, "hand")] },
          ring: {
            color: colourKeys([
              [0, 0, "stepped"],
              [0.38, 1, "sineIn"],
              [0.9, 0],
            ]),
          },
        },
      },
    },
  };
}

/** Two fingers that touch near the node's origin and spread apart, with arrows showing the way out. */
function pinch() {
  const start = 40;
  const spread = { x: 180, y: 50 };
  const sides = [
    { id: "A", sign: -1 },
    { id: "B", sign: 1 },
  ];
  const bones = [{ name: "root" }];
  const slots = [];
  const skin = {};
  const anims = { bones: {}, slots: {} };
  for (const { id, sign } of sides) {
    bones.push(
      { name: `tip${id}`, parent: "root", x: sign * start, y: 0 },
      // The left hand is the right one mirrored, so both wrists point away from the middle.
      { name: `hand${id}`, parent: `tip${id}`, scaleX: sign },
      { name: `arrow${id}`, parent: "root", x: sign * 270, y: 70, rotation: sign > 0 ? 15 : 165 },
    );
    slots.push(
      { name: `arrow${id}`, bone: `arrow${id}`, attachment: "arrow", color: alpha(0) },
      { name: `dot${id}`, bone: `tip${id}`, attachment: "dot", color: alpha(0) },
      { name: `hand${id}`, bone: `hand${id}`, attachment: "hand", color: alpha(0) },
    );
    skin[`arrow${id}`] = { arrow: { frame: "vorpa_fx=arrow", width: 120, height: 72 } };
    skin[`dot${id}`] = { dot: { frame: "vorpa_fx=touch_dot", width: 84, height: 84 } };
    skin[`hand${id}`] = handSkin;
    const out = { x: sign * (spread.x - start), y: spread.y };
    anims.bones[`tip${id}`] = {
      translate: [
        key(0, { x: 0, y: 0 }, "stepped"),
        key(0.35, { x: 0, y: 0 }, "sineInOut"),
        key(1.05, out, "stepped"),
        key(1.6, out),
      ],
    };
    anims.bones[`arrow${id}`] = {
      translate: [key(0.4, { x: 0, y: 0 }, "sineOut"), key(1.05, { x: sign * 40, y: 10 })],
    };
    anims.slots[`hand${id}`] = {
      color: colourKeys([
        [0, 0, "sineOut"],
        [0.2, 1, "stepped"],
        [1.3, 1, "sineIn"],
        [1.6, 0],
      ]),
      attachment: [attach(0, "hand"), attach(0.25, "hand_press"), attach(1.15, "hand")],
    };
    anims.slots[`dot${id}`] = {
      color: colourKeys([
        [0.25, 0, "sineOut"],
        [0.32, 1, "stepped"],
        [1.15, 1, "sineIn"],
        [1.3, 0],
      ]),
    };
    anims.slots[`arrow${id}`] = {
      color: colourKeys([
        [0.4, 0, "sineOut"],
        [0.7, 1, "stepped"],
        [1.1, 1, "sineIn"],
        [1.4, 0],
      ]),
    };
  }
  return {
    name: "pinch",
    atlas: ATLAS,
    bones,
    slots,
    skins: { default: skin },
    animations: { touch: { duration: 1.8, ...anims } },
  };
}

/** Path in the resources bundle (without the ".skel.json") → skeleton JSON. */
export const SKELETONS = {
  "res/skel/spineWar": warningBorder,
  "res/skel/tapHand": tapHand,
  "res/skel/pinch": pinch,
};
