// Indoor themes and the two unusual worlds: under the sea and space.
import { PALETTE as C, darken, lighten, mix, rgba } from "../../lib/color.mjs";
import { flat, glow, paint, verticalBands } from "../../lib/paint.mjs";
import { ellipse, polygon, roundRect, smoothShape, star } from "../../lib/shapes.mjs";
import { HEIGHT, WIDTH } from "../geometry.mjs";
import { boards, plank, speckles, stripes, windowPane } from "./backdrop.mjs";

const WALLS = [
  ["#fbe8d0", "#f6dcc0"],
  ["#dff0e6", "#cfe6d8"],
  ["#e4e8f8", "#d6dcf2"],
  ["#fde2e4", "#f8d2d6"],
];

export const KITCHEN = {
  name: "kitchen",
  looks: ["day", "morning", "sunset"],
  background(ctx, rnd, look) {
    const [a, b] = rnd.pick(WALLS);
    ctx.fillStyle = a;
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    ctx.fillStyle = b;
    for (let y = 0; y < 640; y += 48)
      for (let x = (y / 48) % 2 === 0 ? 0 : 48; x < WIDTH; x += 96) ctx.fillRect(x, y, 48, 48);
    windowPane(ctx, 470, 90, 260, 190, look);
    plank(ctx, 30, 360, 380, 22, C.wood);
    paint(ctx, "#e9e4dc", (c) => roundRect(c, -10, 640, WIDTH + 20, 34, 6), { shade: 5 });
    const door = mix(rnd.pick([C.teal, C.sky, C.coral, C.lime]), C.white, 0.25);
    for (let x = 0; x < WIDTH; x += 206) {
      paint(ctx, door, (c) => roundRect(c, x + 8, 686, 190, 300, 8), { shade: 6 });
      paint(ctx, C.grey, (c) => roundRect(c, x + 90, 710, 26, 8, 4), { shade: 0 });
    }
    flat(ctx, darken(door, 0.3), (c) => c.rect(0, 990, WIDTH, 40));
  },
  zones: [
    {
      area: [60, 356, 390, 358],
      stand: true,
      kinds: ["jar", "bottle", "cup", "plant", "vase", "books"],
      size: [62, 82],
      count: 4,
      gap: 8,
    },
    { area: [80, 110, 400, 250], kinds: ["clock", "frame"], size: [85, 105], count: 1 },
    { area: [460, 340, 780, 560], kinds: ["clock", "frame", "lantern"], size: [70, 95], count: 2 },
    {
      area: [50, 636, WIDTH - 50, 638],
      stand: true,
      kinds: [
        "pot",
        "teapot",
        "apple",
        "pear",
        "lemon",
        "plate",
        "cake",
        "cup",
        "jar",
        "bottle",
        "basket",
        "watermelon",
      ],
      size: [72, 100],
      count: 6,
      gap: 8,
    },
  ],
};

export const LIVING_ROOM = {
  name: "living room",
  looks: ["day", "sunset", "morning"],
  background(ctx, rnd, look) {
    const [a, b] = rnd.pick(WALLS);
    stripes(ctx, 0, 700, a, b);
    windowPane(ctx, 520, 120, 220, 240, look);
    boards(ctx, 700, "#c89a6a");
    paint(ctx, darken(a, 0.12), (c) => roundRect(c, -10, 690, WIDTH + 20, 18, 4), { shade: 0 });
    const rug = rnd.pick([C.coral, C.teal, C.purple, C.amber]);
    paint(ctx, rug, (c) => ellipse(c, 412, 880, 330, 90), { shade: 8 });
    flat(ctx, lighten(rug, 0.3), (c) => ellipse(c, 412, 880, 260, 62));
    flat(ctx, rug, (c) => ellipse(c, 412, 880, 200, 44));
    const sofa = rnd.pick([C.teal, C.blue, C.rose, C.lime, C.indigo]);
    paint(ctx, sofa, (c) => roundRect(c, 60, 450, 430, 190, 30), { shade: 10 });
    paint(ctx, lighten(sofa, 0.1), (c) => roundRect(c, 90, 560, 370, 80, 16), { shade: 6 });
    for (const x of [40, 450])
      paint(ctx, darken(sofa, 0.05), (c) => roundRect(c, x, 520, 60, 150, 24), { shade: 6 });
    for (const x of [80, 460]) paint(ctx, C.brown, (c) => roundRect(c, x, 668, 14, 32, 4), { shade: 0 });
    plank(ctx, 560, 560, 200, 20, C.wood);
    for (const x of [580, 730]) paint(ctx, C.wood, (c) => roundRect(c, x, 578, 14, 124, 4), { shade: 2 });
  },
  zones: [
    { area: [70, 110, 460, 330], kinds: ["frame", "clock", "frame"], size: [80, 110], count: 3 },
    {
      area: [130, 552, 430, 556],
      stand: true,
      kinds: ["cushion", "cat", "cushion", "books"],
      size: [70, 90],
      count: 3,
      gap: 8,
    },
    {
      area: [580, 556, 740, 558],
      stand: true,
      kinds: ["vase", "lamp", "cup", "books", "plant"],
      size: [60, 75],
      count: 2,
      gap: 6,
    },
    {
      area: [60, 780, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["plant", "ball", "books", "gift", "cat", "lamp", "basket", "cushion"],
      size: [90, 125],
      count: 10,
    },
  ],
};

export const PARTY = {
  name: "party",
  looks: ["day", "sunset", "morning"],
  background(ctx, rnd) {
    const [a, b] = rnd.pick(WALLS);
    stripes(ctx, 0, 720, a, b, 30);
    for (let row = 0; row < 2; row++) {
      ctx.strokeStyle = C.charcoal;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(0, 50 + row * 40);
      ctx.quadraticCurveTo(WIDTH / 2, 120 + row * 40, WIDTH, 50 + row * 40);
      ctx.stroke();
      for (let i = 0; i < 12; i++) {
        const t = (i + 0.5) / 12;
        const x = t * WIDTH;
        const y = 50 + row * 40 + 2 * t * (1 - t) * 70;
        paint(
          ctx,
          rnd.pick([C.red, C.amber, C.teal, C.purple, C.pink, C.lime]),
          (c) =>
            polygon(c, [
              [x - 18, y],
              [x + 18, y],
              [x, y + 36],
            ]),
          { shade: 2, line: 2.5 },
        );
      }
    }
    boards(ctx, 720, "#d0a878");
    paint(ctx, C.white, (c) => roundRect(c, 40, 560, WIDTH - 80, 40, 10), { shade: 5 });
    paint(
      ctx,
      "#f2f2ea",
      (c) => {
        c.moveTo(40, 590);
        for (let x = 40; x <= WIDTH - 40; x += 62)
          c.quadraticCurveTo(x + 31, 660, Math.min(x + 62, WIDTH - 40), 590);
        c.closePath();
      },
      { shade: 4 },
    );
    for (const x of [90, WIDTH - 110])
      paint(ctx, C.wood, (c) => roundRect(c, x, 640, 20, 90, 4), { shade: 2 });
  },
  zones: [
    {
      area: [80, 200, WIDTH - 80, 440],
      kinds: ["balloon", "star", "balloon", "clock", "frame"],
      size: [70, 100],
      count: 5,
    },
    {
      area: [70, 560, WIDTH - 70, 562],
      stand: true,
      kinds: ["cake", "gift", "cup", "plate", "vase", "teapot", "bottle", "apple"],
      size: [70, 95],
      count: 6,
      gap: 8,
    },
    {
      area: [60, 820, WIDTH - 60, 990],
      stand: true,
      depth: true,
      kinds: ["gift", "ball", "balloon", "cat", "cushion", "books"],
      size: [95, 125],
      count: 10,
    },
  ],
};

export const UNDER_THE_SEA = {
  name: "under the sea",
  looks: ["day", "morning", "sunset"],
  background(ctx, rnd, look) {
    const deep = { day: "#1f6fb2", morning: "#2a7ea8", sunset: "#3a5fa8" }[look];
    verticalBands(ctx, 0, 0, WIDTH, HEIGHT, [
      [0, "#6fd0ea"],
      [1, deep],
    ]);
    for (let i = 0; i < 5; i++) {
      const x = rnd.range(0, WIDTH);
      flat(ctx, rgba(C.white, 0.08), (c) =>
        polygon(c, [
          [x, 0],
          [x + 80, 0],
          [x - 60, 760],
          [x - 180, 760],
        ]),
      );
    }
    paint(
      ctx,
      "#e8d19a",
      (c) =>
        smoothShape(c, [
          [-40, HEIGHT + 40],
          [-40, 800],
          [200, 770],
          [420, 800],
          [640, 760],
          [860, 790],
          [860, HEIGHT + 40],
        ]),
      { shade: 0, line: 3 },
    );
    speckles(ctx, rnd.fork("sand"), [0, 820, WIDTH, HEIGHT], rgba(C.brown, 0.25), 50, 3);
    for (const [x, y, r] of [
      [60, 800, 80],
      [760, 780, 70],
    ])
      paint(ctx, "#8e9aa6", (c) => ellipse(c, x, y, r, r * 0.6), { shade: 8 });
  },
  zones: [
    {
      area: [90, 90, WIDTH - 90, 640],
      kinds: ["fish", "fish", "jellyfish", "turtle", "fish", "octopus"],
      size: [80, 115],
      count: 10,
    },
    {
      area: [60, 850, WIDTH - 60, 990],
      stand: true,
      kinds: ["coral", "seaweed", "starfish", "shell", "chest", "crab", "rock"],
      size: [90, 125],
      count: 10,
    },
    { area: [40, 60, WIDTH - 40, 760], kinds: ["bubble"], size: [30, 50], count: 8, gap: 4 },
  ],
};

export const SPACE = {
  name: "space",
  looks: ["day", "sunset", "morning"],
  background(ctx, rnd, look) {
    const top = { day: "#141a3c", sunset: "#2a1640", morning: "#0f2a44" }[look];
    verticalBands(ctx, 0, 0, WIDTH, HEIGHT, [
      [0, top],
      [1, "#3d3f8f"],
    ]);
    for (let i = 0; i < 3; i++)
      glow(ctx, rnd.range(100, 700), rnd.range(100, 900), 200, rnd.pick([C.purple, C.pink, C.teal]), 5, 0.05);
    for (let i = 0; i < 140; i++) {
      const r = rnd.range(1, 2.6);
      flat(ctx, rgba(C.white, rnd.range(0.5, 1)), (c) =>
        ellipse(c, rnd.range(0, WIDTH), rnd.range(0, HEIGHT), r, r),
      );
    }
    for (let i = 0; i < 8; i++)
      flat(ctx, C.yellow, (c) => star(c, rnd.range(20, WIDTH - 20), rnd.range(20, HEIGHT - 20), 7, 3));
    const moon = "#c9c2d8";
    paint(ctx, moon, (c) => ellipse(c, 412, 1180, 520, 300), { shade: 12 });
    for (const [x, y, r] of [
      [200, 930, 30],
      [520, 960, 40],
      [380, 1010, 22],
      [660, 1000, 18],
    ])
      paint(ctx, darken(moon, 0.1), (c) => ellipse(c, x, y, r, r * 0.4), { shade: 0, line: 2.5 });
  },
  zones: [
    {
      area: [90, 90, WIDTH - 90, 800],
      kinds: ["planet", "rocket", "ufo", "star", "moon", "comet", "planet", "star"],
      size: [80, 120],
      count: 13,
      gap: 14,
    },
  ],
};
