// Outdoor themes. Zones go from the back of the picture to the front; a standing zone's y range is
// where the objects' feet go.
import { PALETTE as C, darken, mix, rgba } from "../../lib/color.mjs";
import { flat, paint, verticalBands } from "../../lib/paint.mjs";
import { ellipse, polygon, roundRect, smoothShape } from "../../lib/shapes.mjs";
import { HEIGHT, WIDTH } from "../geometry.mjs";
import { drawObject } from "../scene.mjs";
import { boards, ground, hills, LOOKS, sky, speckles, waves } from "./backdrop.mjs";

const SKY_ZONE = (y1, kinds = ["cloud", "bird", "balloon"], count = 4) => ({
  area: [90, 90, WIDTH - 90, y1],
  kinds,
  size: [75, 105],
  count,
});
/** One sun, somewhere high up. */
const SUN_ZONE = { area: [110, 100, WIDTH - 110, 180], kinds: ["sun"], size: [90, 110], count: 1 };

function scenery(ctx, rnd, kind, n, [x0, x1], y, size, colors) {
  for (let i = 0; i < n; i++) {
    const s = size * rnd.range(0.85, 1.15);
    drawObject(ctx, {
      kind,
      x: x0 + ((x1 - x0) * (i + rnd.range(0.2, 0.8))) / n,
      y: y - s * 0.5,
      size: s,
      color: rnd.pick(colors),
      flip: rnd.chance(0.5),
      variant: rnd.next(),
    });
  }
}

export const PARK = {
  name: "park",
  looks: ["day", "morning", "sunset"],
  background(ctx, rnd, look) {
    sky(ctx, look, 520);
    hills(ctx, rnd, 430, 560, "#8ccf74", 30, look);
    scenery(ctx, rnd, "tree", 5, [-40, WIDTH + 40], 520, 130, [mix(C.forest, LOOKS[look].tint, 0.2)]);
    ground(ctx, 520, "#79c25a", look);
    paint(
      ctx,
      "#ecd3a0",
      (c) =>
        smoothShape(c, [
          [330, 520],
          [420, 520],
          [560, 760],
          [520, 1060],
          [200, 1060],
          [380, 760],
        ]),
      { shade: 0, line: 3 },
    );
    paint(ctx, "#6cc6e8", (c) => ellipse(c, 640, 610, 130, 34), { shade: 6 });
    speckles(ctx, rnd.fork("grass"), [0, 540, WIDTH, HEIGHT], rgba(C.forest, 0.35), 60, 5);
  },
  zones: [
    SUN_ZONE,
    SKY_ZONE(330, ["cloud", "bird", "balloon", "butterfly"], 5),
    {
      area: [60, 530, WIDTH - 60, 600],
      stand: true,
      kinds: ["bush", "streetlamp", "bench", "tree", "flower"],
      size: [80, 110],
      count: 4,
    },
    {
      area: [60, 650, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["flower", "ball", "mushroom", "bush", "cat", "bench", "rock", "duck", "gift", "balloon"],
      size: [90, 130],
      count: 14,
    },
  ],
};

export const BEACH = {
  name: "beach",
  looks: ["day", "morning", "sunset"],
  background(ctx, rnd, look) {
    sky(ctx, look, 440);
    verticalBands(ctx, 0, 400, WIDTH, 200, [
      [0, mix("#2f9fd8", LOOKS[look].tint, 0.2)],
      [1, "#7fd6e6"],
    ]);
    waves(ctx, rnd, [20, 420, WIDTH - 20, 580], rgba(C.white, 0.6), 26);
    verticalBands(ctx, 0, 600, WIDTH, HEIGHT - 600, [
      [0, "#f6e2b0"],
      [1, "#e8c888"],
    ]);
    paint(
      ctx,
      "#f6e2b0",
      (c) =>
        smoothShape(c, [
          [-30, 640],
          [-20, 594],
          [200, 606],
          [420, 590],
          [640, 608],
          [860, 592],
          [860, 640],
        ]),
      { shade: 0, line: 0 },
    );
    flat(ctx, rgba(C.white, 0.7), (c) =>
      smoothShape(c, [
        [-30, 600],
        [200, 610],
        [420, 594],
        [640, 612],
        [860, 596],
        [860, 604],
        [640, 618],
        [420, 600],
        [200, 616],
        [-30, 606],
      ]),
    );
    speckles(ctx, rnd.fork("sand"), [0, 640, WIDTH, HEIGHT], rgba(C.brown, 0.25), 70, 3);
  },
  zones: [
    SUN_ZONE,
    SKY_ZONE(330, ["cloud", "bird", "balloon"], 5),
    { area: [70, 470, WIDTH - 70, 560], kinds: ["boat", "buoy", "duck", "fish"], size: [70, 100], count: 3 },
    {
      area: [60, 680, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["umbrella", "bucket", "ball", "starfish", "shell", "crab", "sandcastle", "palm", "lifering"],
      size: [90, 130],
      count: 14,
    },
  ],
};

function building(ctx, x, w, top, color, rnd) {
  paint(ctx, color, (c) => roundRect(c, x, top, w, 620 - top, 6), { shade: 8 });
  for (let y = top + 30; y < 560; y += 64) {
    for (let wx = x + 18; wx + 34 < x + w - 8; wx += 52) {
      const lit = rnd.chance(0.3);
      paint(ctx, lit ? "#fde7a0" : "#bfe6f6", (c) => roundRect(c, wx, y, 30, 38, 4), { shade: 0, line: 2.5 });
    }
  }
}

export const STREET = {
  name: "street",
  looks: ["day", "sunset", "morning"],
  background(ctx, rnd, look) {
    sky(ctx, look, 620);
    let x = -20;
    while (x < WIDTH) {
      const w = rnd.range(150, 220);
      building(
        ctx,
        x,
        w,
        rnd.range(150, 320),
        mix(rnd.pick([C.coral, C.amber, C.tan, C.sky, C.pink, C.lime]), LOOKS[look].tint, 0.25),
        rnd,
      );
      x += w + rnd.range(-4, 10);
    }
    verticalBands(ctx, 0, 600, WIDTH, 120, [
      [0, "#d9d4cc"],
      [1, "#c6c0b6"],
    ]);
    ctx.fillStyle = rgba(C.charcoal, 0.18);
    for (let k = 0; k < WIDTH; k += 82) ctx.fillRect(k, 600, 3, 120);
    verticalBands(ctx, 0, 720, WIDTH, HEIGHT - 720, [
      [0, "#6f7480"],
      [1, "#5c616c"],
    ]);
    flat(ctx, "#8b8f99", (c) => c.rect(0, 716, WIDTH, 10));
    ctx.fillStyle = "#f3f0e6";
    for (let k = 20; k < WIDTH; k += 120) ctx.fillRect(k, 866, 64, 10);
  },
  zones: [
    SKY_ZONE(130, ["cloud", "bird", "balloon"], 2),
    {
      area: [50, 640, WIDTH - 50, 706],
      stand: true,
      kinds: ["streetlamp", "trafficlight", "sign", "mailbox", "tree", "cone", "bench", "cat", "flower"],
      size: [90, 130],
      count: 6,
    },
    { area: [60, 820, WIDTH - 60, 850], stand: true, kinds: ["car", "bus", "car"], size: [75, 90], count: 2 },
    {
      area: [60, 960, WIDTH - 60, 990],
      stand: true,
      kinds: ["car", "bus", "car", "cone"],
      size: [80, 95],
      count: 3,
    },
  ],
};

function barn(ctx, x, y, look) {
  const red = mix("#d9534a", LOOKS[look].tint, 0.15);
  paint(
    ctx,
    red,
    (c) =>
      polygon(c, [
        [x, y],
        [x, y - 140],
        [x + 110, y - 230],
        [x + 220, y - 140],
        [x + 220, y],
      ]),
    { shade: 10 },
  );
  paint(
    ctx,
    C.white,
    (c) =>
      polygon(c, [
        [x - 12, y - 138],
        [x + 110, y - 240],
        [x + 232, y - 138],
        [x + 220, y - 128],
        [x + 110, y - 218],
        [x, y - 128],
      ]),
    { shade: 0 },
  );
  paint(ctx, darken(red, 0.3), (c) => roundRect(c, x + 60, y - 110, 100, 110, 4), { shade: 0 });
  ctx.strokeStyle = C.white;
  ctx.lineWidth = 7;
  ctx.strokeRect(x + 60, y - 110, 100, 110);
  ctx.beginPath();
  ctx.moveTo(x + 60, y - 110);
  ctx.lineTo(x + 160, y);
  ctx.moveTo(x + 160, y - 110);
  ctx.lineTo(x + 60, y);
  ctx.stroke();
  paint(ctx, "#fde7a0", (c) => ellipse(c, x + 110, y - 165, 22, 22), { shade: 0 });
}

function fence(ctx, y, color) {
  for (let x = 10; x < WIDTH; x += 46)
    paint(
      ctx,
      color,
      (c) =>
        polygon(c, [
          [x, y],
          [x, y - 60],
          [x + 12, y - 72],
          [x + 24, y - 60],
          [x + 24, y],
        ]),
      { shade: 3, line: 3 },
    );
  for (const dy of [-48, -20])
    paint(ctx, color, (c) => roundRect(c, 0, y + dy, WIDTH, 12, 3), { shade: 2, line: 3 });
}

export const FARM = {
  name: "farm",
  looks: ["day", "morning", "sunset"],
  background(ctx, rnd, look) {
    sky(ctx, look, 500);
    hills(ctx, rnd, 400, 520, "#a6d87a", 36, look);
    ground(ctx, 500, "#8fcf60", look);
    barn(ctx, rnd.chance(0.5) ? 40 : WIDTH - 260, 540, look);
    fence(ctx, 600, mix(C.cream, LOOKS[look].tint, 0.2));
    speckles(ctx, rnd.fork("grass"), [0, 610, WIDTH, HEIGHT], rgba(C.forest, 0.3), 60, 5);
  },
  zones: [
    SUN_ZONE,
    SKY_ZONE(300, ["cloud", "bird", "balloon"], 4),
    {
      area: [60, 680, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["chicken", "sheep", "pig", "pumpkin", "hay", "tractor", "carrot", "flower", "duck", "basket"],
      size: [95, 130],
      count: 14,
    },
  ],
};

export const FOREST = {
  name: "forest",
  looks: ["morning", "day", "sunset"],
  background(ctx, rnd, look) {
    sky(ctx, look, 560);
    const far = mix("#4f8f6a", LOOKS[look].tint, 0.35);
    scenery(ctx, rnd, "pine", 8, [-60, WIDTH + 60], 470, 240, [far]);
    hills(ctx, rnd, 470, 600, "#6fb45a", 20, look);
    scenery(ctx, rnd, "pine", 6, [-60, WIDTH + 60], 560, 300, [mix(C.forest, LOOKS[look].tint, 0.15)]);
    ground(ctx, 556, "#68ad4c", look);
    paint(
      ctx,
      "#c9a77a",
      (c) =>
        smoothShape(c, [
          [360, 556],
          [460, 556],
          [620, 800],
          [560, 1060],
          [260, 1060],
          [420, 800],
        ]),
      { shade: 0, line: 3 },
    );
    speckles(ctx, rnd.fork("moss"), [0, 570, WIDTH, HEIGHT], rgba(C.forest, 0.35), 70, 5);
  },
  zones: [
    { area: [90, 90, WIDTH - 90, 260], kinds: ["bird", "butterfly", "cloud"], size: [60, 90], count: 4 },
    {
      area: [60, 640, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["mushroom", "rock", "flower", "bush", "tree", "pine", "apple", "pumpkin", "carrot"],
      size: [90, 135],
      count: 14,
    },
    { area: [80, 300, WIDTH - 80, 460], kinds: ["butterfly", "bird"], size: [55, 75], count: 2 },
  ],
};

export const WINTER_VILLAGE = {
  name: "winter village",
  looks: ["day", "sunset", "morning"],
  background(ctx, rnd, look) {
    verticalBands(
      ctx,
      0,
      0,
      WIDTH,
      520,
      look === "sunset"
        ? [
            [0, "#4b5aa8"],
            [1, "#f0b6c8"],
          ]
        : [
            [0, "#8ab8e0"],
            [1, "#e6f2fb"],
          ],
    );
    hills(ctx, rnd, 420, 560, "#f4f8fc", 34, "day");
    ground(ctx, 520, "#eef4fa", "day");
    speckles(ctx, rnd.fork("snow"), [0, 540, WIDTH, HEIGHT], rgba("#b8cde0", 0.5), 50, 7);
  },
  zones: [
    { area: [90, 80, WIDTH - 90, 240], kinds: ["cloud", "moon", "star", "bird"], size: [60, 90], count: 4 },
    {
      area: [60, 480, WIDTH - 60, 560],
      stand: true,
      kinds: ["house", "snowpine", "house", "snowpine"],
      size: [130, 165],
      count: 5,
      gap: 4,
    },
    {
      area: [60, 650, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["snowman", "gift", "sled", "candycane", "snowpine", "lantern", "mitten", "streetlamp"],
      size: [95, 135],
      count: 14,
    },
  ],
  overlay(ctx, rnd) {
    const r = rnd.fork("flakes");
    for (let i = 0; i < 90; i++)
      flat(ctx, rgba(C.white, 0.85), (c) => ellipse(c, r.range(0, WIDTH), r.range(0, HEIGHT), 3, 3));
  },
};

function stall(ctx, x, w, colors) {
  paint(ctx, C.wood, (c) => roundRect(c, x + 8, 250, 14, 460, 4), { shade: 2 });
  paint(ctx, C.wood, (c) => roundRect(c, x + w - 22, 250, 14, 460, 4), { shade: 2 });
  const n = 6;
  for (let i = 0; i < n; i++) {
    const sx = x + (w * i) / n;
    paint(
      ctx,
      colors[i % 2],
      (c) => {
        c.moveTo(sx, 230);
        c.lineTo(sx + w / n, 230);
        c.lineTo(sx + w / n, 300);
        c.quadraticCurveTo(sx + w / n / 2, 324, sx, 300);
        c.closePath();
      },
      { shade: 3, line: 3 },
    );
  }
  paint(ctx, colors[0], (c) => roundRect(c, x - 10, 200, w + 20, 36, 8), { shade: 4 });
  paint(ctx, "#c48a58", (c) => roundRect(c, x - 6, 560, w + 12, 26, 5), { shade: 4 });
  paint(ctx, "#a8703f", (c) => roundRect(c, x, 586, w, 124, 4), { shade: 6 });
}

export const MARKET = {
  name: "market",
  looks: ["day", "morning", "sunset"],
  background(ctx, rnd, look) {
    sky(ctx, look, 700);
    verticalBands(ctx, 0, 180, WIDTH, 520, [
      [0, mix("#f1d7b5", LOOKS[look].tint, 0.2)],
      [1, "#e2c49c"],
    ]);
    ctx.fillStyle = rgba(C.brown, 0.12);
    for (let y = 200; y < 700; y += 40) ctx.fillRect(0, y, WIDTH, 3);
    stall(ctx, 30, 360, [C.red, C.cream]);
    stall(ctx, 434, 360, [C.teal, C.cream]);
    boards(ctx, 700, "#b7a48e");
    for (let x = -20; x < WIDTH; x += 70)
      paint(
        ctx,
        rnd.pick([C.red, C.amber, C.teal, C.purple, C.lime]),
        (c) =>
          polygon(c, [
            [x, 60],
            [x + 56, 64],
            [x + 28, 110],
          ]),
        { shade: 2, line: 2.5 },
      );
    ctx.strokeStyle = C.charcoal;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(0, 58);
    ctx.lineTo(WIDTH, 64);
    ctx.stroke();
  },
  zones: [
    {
      area: [60, 552, 380, 556],
      stand: true,
      kinds: ["fruitcrate", "basket", "watermelon", "jar", "pumpkin", "apple", "lemon"],
      size: [70, 90],
      count: 3,
      gap: 6,
    },
    {
      area: [454, 552, 774, 556],
      stand: true,
      kinds: ["fruitcrate", "basket", "watermelon", "pear", "carrot", "lemon", "bottle"],
      size: [70, 90],
      count: 3,
      gap: 6,
    },
    {
      area: [60, 340, WIDTH - 60, 480],
      kinds: ["lantern", "clock", "balloon", "flag"],
      size: [60, 80],
      count: 3,
    },
    {
      area: [60, 800, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["crate", "barrel", "basket", "cat", "fruitcrate", "pumpkin", "watermelon", "flower"],
      size: [95, 130],
      count: 10,
    },
  ],
};

export const HARBOUR = {
  name: "harbour",
  looks: ["day", "sunset", "morning"],
  background(ctx, rnd, look) {
    sky(ctx, look, 460);
    hills(ctx, rnd, 380, 470, "#9fbf8a", 24, look);
    const lx = rnd.chance(0.5) ? 90 : WIDTH - 150;
    paint(
      ctx,
      C.white,
      (c) =>
        polygon(c, [
          [lx, 440],
          [lx + 14, 200],
          [lx + 56, 200],
          [lx + 70, 440],
        ]),
      { shade: 6 },
    );
    for (const y of [250, 330, 400])
      flat(ctx, C.red, (c) =>
        polygon(c, [
          [lx + 10, y + 20],
          [lx + 12, y],
          [lx + 58, y],
          [lx + 60, y + 20],
        ]),
      );
    paint(ctx, C.yellow, (c) => roundRect(c, lx + 16, 170, 38, 32, 6), { shade: 0 });
    paint(
      ctx,
      C.red,
      (c) =>
        polygon(c, [
          [lx + 8, 172],
          [lx + 35, 140],
          [lx + 62, 172],
        ]),
      { shade: 2 },
    );
    verticalBands(ctx, 0, 440, WIDTH, HEIGHT - 440, [
      [0, mix("#3aa6d8", LOOKS[look].tint, 0.2)],
      [1, "#2b7fb8"],
    ]);
    waves(ctx, rnd, [20, 460, WIDTH - 20, 720], rgba(C.white, 0.5), 30);
    boards(ctx, 760, "#b98a5a");
    for (let x = 30; x < WIDTH; x += 190)
      paint(ctx, "#8a5a36", (c) => roundRect(c, x, 730, 26, 60, 5), { shade: 3 });
  },
  zones: [
    SUN_ZONE,
    SKY_ZONE(300, ["cloud", "bird", "bird"], 4),
    {
      area: [70, 540, WIDTH - 70, 690],
      kinds: ["boat", "buoy", "duck", "boat", "fish"],
      size: [85, 115],
      count: 4,
    },
    {
      area: [60, 840, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["barrel", "crate", "anchor", "lifering", "flag", "bucket", "fruitcrate", "cat"],
      size: [95, 125],
      count: 10,
    },
  ],
};
