// The out-of-lives dialog's skeleton: the panel pops in, a cracked heart lands on its top edge, and
// the slots "slot_tittle", "slot_word", "slot_btn_1" and "slot_btn_2" fade in one after another. Those
// four slots carry no picture: their alpha and their bones drive the prefab's title, text and buttons
// through sockets. "breath" then loops a slow beat of the heart.
export const LIFE_USAGE_ATLAS = "res/pic/vorpa_lifeusage/vorpa_lifeusage_0";

const WHITE_CLEAR = [255, 255, 255, 0];
const WHITE = [255, 255, 255, 255];

/** The socket slots in the order the dialog pairs them with its title, text and two buttons. */
export const SOCKET_SLOTS = ["slot_tittle", "slot_word", "slot_btn_1", "slot_btn_2"];

// Bone per socket slot, placed in the panel's space (the panel is 1100 x 800, centred).
const SOCKET_BONES = [
  { name: "title", x: 0, y: 215 },
  { name: "word", x: 0, y: 40 },
  { name: "btn_1", x: -255, y: -250 },
  { name: "btn_2", x: 255, y: -250 },
];

const fadeIn = (from, to) => ({
  color: [
    { time: from, color: WHITE_CLEAR },
    { time: to, color: WHITE },
  ],
});

const rise = (from, to, dy) => ({
  translate: [
    { time: from, y: -dy, easing: "cubicOut" },
    { time: to, y: 0 },
  ],
});

// Start and end of each socket part's entrance, in seconds.
const ENTRANCES = [
  [0.25, 0.45],
  [0.35, 0.55],
  [0.45, 0.65],
  [0.5, 0.7],
];

function inAnimation() {
  const bones = {
    panel: {
      scale: [
        { time: 0, x: 0.05, y: 0.05, easing: "backOut" },
        { time: 0.35, x: 1, y: 1 },
      ],
    },
    heart: {
      scale: [
        { time: 0, x: 0, y: 0 },
        { time: 0.15, x: 0, y: 0, easing: "backOut" },
        { time: 0.45, x: 1, y: 1 },
      ],
      rotate: [
        { time: 0.15, angle: -18, easing: "backOut" },
        { time: 0.45, angle: 0 },
      ],
    },
  };
  const slots = {};
  SOCKET_BONES.forEach((bone, i) => {
    const [from, to] = ENTRANCES[i];
    bones[bone.name] = rise(from, to, i < 2 ? 40 : 60);
    slots[SOCKET_SLOTS[i]] = fadeIn(from, to);
  });
  return { duration: 0.8, bones, slots };
}

function breathAnimation() {
  const beat = (top) => [
    { time: 0, x: 1, y: 1, easing: "sineInOut" },
    { time: 1, x: top, y: top, easing: "sineInOut" },
    { time: 2, x: 1, y: 1 },
  ];
  const held = { color: [{ time: 0, color: WHITE }] };
  const slots = Object.fromEntries(SOCKET_SLOTS.map((name) => [name, held]));
  return { duration: 2, bones: { heart: { scale: beat(1.08) } }, slots };
}

export function lifeUsageSkeleton() {
  const attachment = (frame, width, height) => ({
    [frame]: { frame: `vorpa_lifeusage=${frame}`, width, height },
  });
  return {
    name: "lifeUsage",
    atlas: LIFE_USAGE_ATLAS,
    bones: [
      { name: "root" },
      { name: "panel", parent: "root" },
      { name: "heart", parent: "panel", y: 400 },
      ...SOCKET_BONES.map((b) => ({ ...b, parent: "panel" })),
    ],
    slots: [
      { name: "slot_panel", bone: "panel", attachment: "panel" },
      { name: "slot_heart", bone: "heart", attachment: "heart_broken" },
      ...SOCKET_SLOTS.map((name, i) => ({ name, bone: SOCKET_BONES[i].name, color: WHITE_CLEAR })),
    ],
    skins: {
      default: {
        slot_panel: attachment("panel", 1100, 800),
        slot_heart: attachment("heart_broken", 300, 280),
      },
    },
    animations: { in: inAnimation(), breath: breathAnimation() },
  };
}
