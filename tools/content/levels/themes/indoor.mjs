// Indoor themes and the two unusual worlds: under the sea and space. Shelves, counters, tables and a
// sofa are the surfaces their props stand on; the walls hold what hangs, clear of windows and awnings.
import { PALETTE as C, darken, lighten, mix, rgba } from "../../lib/color.mjs";
import { flat, glow, paint, verticalBands } from "../../lib/paint.mjs";
import { ellipse, polygon, roundRect, smoothShape, star } from "../../lib/shapes.mjs";
import { HEIGHT, WIDTH } from "../geometry.mjs";
import { boards, plank, speckles, stripes, windowPane } from "./backdrop.mjs";

const W = WIDTH;
/**
 * Pairs of wall colours. A stage picks one pair: the first colour covers the wall, the second
 * draws the checks or stripes over it.
 */
const WALLS = [
  ["#fbe8d0", "#f6dcc0"],
  ["#dff0e6", "#cfe6d8"],
  ["#e4e8f8", "#d6dcf2"],
  ["#fde2e4", "#f8d2d6"],
];
/**
 * Turns a rectangle given as x, y, width and height into the corner form that `keepOut` uses,
 * grown by k on each side: [470, 90, 260, 190] with 20 becomes [450, 70, 750, 300].
 */
const pad = ([x, y, w, h], k) => [x - k, y - k, x + w + k, y + h + k];
/**
 * A surface seen edge-on: the area has no height, so base lines sit on row y, and having no
 * `perspective` keeps props at full scale. The ends are drawn in by 14, so a shelf at x 30 and 380
 * wide takes feet from 44 to 396.
 */
const shelfZone = (x, y, w, kinds, unit, count) => ({
  place: "table",
  area: [x + 14, y, x + w - 14, y],
  kinds,
  unit,
  count,
  gap: 3,
});

/**
 * In a layout, `window` is x, y, width and height, a shelf is x, y and width, and `counter` and
 * `floor` are rows. The number of layouts matters to the plan: each gives six backdrops (three
 * lights, plain and mirrored), and a theme is asked for up to ten, so a single layout would make
 * backdropOf throw.
 */
export const KITCHEN = {
  name: "kitchen",
  layouts: [
    { window: [470, 90, 260, 190], shelves: [[30, 360, 380]], counter: 620, floor: 900 },
    {
      window: [60, 110, 240, 200],
      shelves: [
        [420, 250, 370],
        [420, 420, 370],
      ],
      counter: 640,
      floor: 910,
    },
    {
      window: [290, 80, 250, 180],
      shelves: [
        [30, 380, 250],
        [544, 380, 250],
      ],
      counter: 600,
      floor: 880,
    },
  ],
  // Zones are built from the same layout numbers as the painting, so moving a shelf or the counter
  // moves its props along with it. The wall and door colours are drawn here, before `paint` runs.
  stage({ rnd, look, layout: { window: pane, shelves, counter, floor } }) {
    const [a, b] = rnd.pick(WALLS);
    const door = mix(rnd.pick([C.teal, C.sky, C.coral, C.lime]), C.white, 0.25);
    // Space kept free of clocks and frames: 130 above each shelf for the props on it, and 26
    // below, past the plank's thickness of 22. The shelf [30, 360, 380] gives [20, 230, 420, 386].
    const shelfSpace = shelves.map(([x, y, w]) => [x - 10, y - 130, x + w + 10, y + 26]);
    // Zones go from back to front, as placeProps expects. The floor's perspective starts at the
    // wall, but its base lines start 70 lower: with the floor at 900, a prop on row 970 has scale
    // 0.8 + 0.2 * 0.7 = 0.94.
    return {
      busy: [
        [pane[1], pane[1] + pane[3]],
        [counter + 40, floor],
      ],
      // Later pieces cover earlier ones, so the wall comes first, then the window and shelves, and
      // the cupboards last.
      paint(ctx) {
        ctx.fillStyle = a;
        ctx.fillRect(0, 0, W, HEIGHT);
        ctx.fillStyle = b;
        // Every other row of checks is shifted by 48. The last row is cut off at the counter: with
        // the counter at 620, the row starting at 576 is only 44 high.
        for (let y = 0; y < counter; y += 48)
          for (let x = (y / 48) % 2 === 0 ? 0 : 48; x < W; x += 96)
            ctx.fillRect(x, y, 48, Math.min(48, counter - y));
        windowPane(ctx, ...pane, look);
        for (const [x, y, w] of shelves) plank(ctx, x, y, w, 22, C.wood);
        boards(ctx, floor, "#c7a27c");
        // Starts left of the picture and ends beyond its right side, so the rounded ends do not
        // show.
        paint(ctx, "#e9e4dc", (c) => roundRect(c, -10, counter, W + 20, 34, 6), { shade: 5 });
        // Doors 190 wide repeat every 206. With the counter at 620 and the floor at 900, a door
        // runs from 666 to 884, just where the dark strip along the floor begins.
        for (let x = 0; x < W; x += 206) {
          paint(ctx, door, (c) => roundRect(c, x + 8, counter + 46, 190, floor - counter - 62, 8), {
            shade: 6,
          });
          paint(ctx, C.grey, (c) => roundRect(c, x + 90, counter + 70, 26, 8, 4), { shade: 0 });
        }
        flat(ctx, darken(door, 0.3), (c) => c.rect(0, floor - 16, W, 16));
      },
      zones: [
        ...shelves.map(([x, y, w]) =>
          shelfZone(x, y, w, ["jar", "bottle", "cup", "plant", "vase", "books"], 85, Math.round(w / 95)),
        ),
        {
          place: "wall",
          area: [20, 30, W - 20, counter - 140],
          keepOut: [pad(pane, 20), ...shelfSpace],
          kinds: ["clock", "frame"],
          unit: 95,
          count: 2,
        },
        shelfZone(
          0,
          counter,
          W,
          [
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
          90,
          6,
        ),
        {
          place: "floor",
          area: [40, floor + 70, W - 40, 1000],
          perspective: [floor, 0.8, 1000],
          unit: 95,
          kinds: ["basket", "cat", "pumpkin", "watermelon", "fruitcrate", "plant", "ball"],
          count: 4,
        },
      ],
    };
  },
};

/**
 * `seat` is the row props sit on, not the top of the sofa, which is 110 higher. The legs end at
 * seat + 140, so the caller must put the seat 140 above the floor for them to touch it.
 */
function sofa(ctx, x, w, color, seat) {
  paint(ctx, color, (c) => roundRect(c, x + 20, seat - 110, w - 40, 190, 30), { shade: 10 });
  paint(ctx, lighten(color, 0.1), (c) => roundRect(c, x + 50, seat, w - 100, 80, 16), { shade: 6 });
  // The arms overlap the seat panel by 10 at either end and are painted after it, which hides its
  // edges.
  for (const ax of [x, x + w - 60])
    paint(ctx, darken(color, 0.05), (c) => roundRect(c, ax, seat - 40, 60, 150, 24), { shade: 6 });
  for (const lx of [x + 40, x + w - 54])
    paint(ctx, C.brown, (c) => roundRect(c, lx, seat + 108, 14, 32, 4), { shade: 0 });
}

/**
 * `sofa` is a left edge and a width, `side` the left edge of a side table 200 wide. Keep the two
 * apart in a new layout: here the sofa spans 40 to 510 and the table 560 to 760.
 */
export const LIVING_ROOM = {
  name: "living room",
  layouts: [
    { window: [520, 120, 220, 240], sofa: [40, 470], side: 560, floor: 700 },
    { window: [70, 110, 200, 220], sofa: [340, 440], side: 60, floor: 720 },
    { window: [300, 90, 240, 200], sofa: [20, 400], side: 600, floor: 680 },
  ],
  stage({
    rnd,
    look,
    layout: {
      window: pane,
      sofa: [sx, sw],
      side,
      floor,
    },
  }) {
    const [a, b] = rnd.pick(WALLS);
    const rug = rnd.pick([C.coral, C.teal, C.purple, C.amber]);
    const cover = rnd.pick([C.teal, C.blue, C.rose, C.lime, C.indigo]);
    // Matches the height of the sofa's legs below its seat; changing one without the other leaves
    // the sofa floating or sunk.
    const seat = floor - 140;
    const sideTop = floor - 140;
    // The seat zone begins 80 in from the sofa's ends, inside the arms, which are 60 wide. A kind
    // listed twice, such as the cushion, has two entries to be picked from, though pickKind still
    // drops kinds the scene already holds well more of than others.
    return {
      busy: [
        [pane[1], pane[1] + pane[3]],
        [seat - 110, seat + 140],
      ],
      paint(ctx) {
        stripes(ctx, 0, floor, a, b);
        windowPane(ctx, ...pane, look);
        boards(ctx, floor, "#c89a6a");
        // Straddles the edge between wall and floor, from 10 above to 8 below, so it has to follow
        // both the stripes and the boards.
        paint(ctx, darken(a, 0.12), (c) => roundRect(c, -10, floor - 10, W + 20, 18, 4), { shade: 0 });
        paint(ctx, rug, (c) => ellipse(c, 412, 880, 330, 90), { shade: 8 });
        flat(ctx, lighten(rug, 0.3), (c) => ellipse(c, 412, 880, 260, 62));
        flat(ctx, rug, (c) => ellipse(c, 412, 880, 200, 44));
        sofa(ctx, sx, sw, cover, seat);
        plank(ctx, side, sideTop, 200, 20, C.wood);
        // The legs start 2 above the plank's lower edge so no gap shows, and stand 20 in from
        // either end of the table.
        for (const x of [side + 20, side + 166])
          paint(ctx, C.wood, (c) => roundRect(c, x, sideTop + 18, 14, floor - sideTop, 4), { shade: 2 });
      },
      zones: [
        {
          place: "wall",
          area: [20, 40, W - 20, seat - 130],
          keepOut: [pad(pane, 20), [side - 10, sideTop - 120, side + 210, sideTop]],
          kinds: ["frame", "clock", "frame"],
          unit: 100,
          count: 3,
        },
        {
          place: "seat",
          area: [sx + 80, seat - 4, sx + sw - 80, seat],
          kinds: ["cushion", "cat", "cushion", "books"],
          unit: 100,
          count: 3,
          gap: 3,
        },
        shelfZone(side, sideTop, 200, ["vase", "lamp", "cup", "books", "plant"], 80, 2),
        {
          place: "floor",
          area: [40, floor + 90, W - 40, 1000],
          perspective: [floor, 0.7, 1000],
          unit: 100,
          kinds: ["plant", "ball", "books", "gift", "cat", "lamp", "basket", "cushion"],
          count: 9,
        },
      ],
    };
  },
};

/**
 * `table` holds the left and right edges here, not a left edge and a width as the sofa does.
 * `rows` is the number of garlands across the wall; more rows also push the top of the wall zone
 * down.
 */
export const PARTY = {
  name: "party",
  layouts: [
    { table: [40, W - 40], top: 560, floor: 720, rows: 2 },
    { table: [200, W - 60], top: 590, floor: 740, rows: 1 },
    { table: [60, 560], top: 540, floor: 700, rows: 2 },
  ],
  stage({
    rnd,
    layout: {
      table: [tx0, tx1],
      top,
      floor,
      rows,
    },
  }) {
    const [a, b] = rnd.pick(WALLS);
    // The feet stand 40 below the wall's edge, out on the boards. Floor props start another 50
    // lower, so their base lines are in front of the table.
    const legFoot = floor + 40;
    return {
      busy: [
        [40, 106 + rows * 40],
        [top, legFoot],
      ],
      paint(ctx) {
        stripes(ctx, 0, floor, a, b, 30);
        for (let row = 0; row < rows; row++) {
          ctx.strokeStyle = C.charcoal;
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.moveTo(0, 50 + row * 40);
          ctx.quadraticCurveTo(W / 2, 120 + row * 40, W, 50 + row * 40);
          ctx.stroke();
          for (let i = 0; i < 12; i++) {
            const t = (i + 0.5) / 12;
            const x = t * W;
            // The height of the string at this x, from the same curve as above. Its control point
            // is at half the width, so x is simply t * W, and the middle sags to 85, half way from
            // 50 to 120.
            const y = 50 + row * 40 + 2 * t * (1 - t) * 70;
            // Flag colours are drawn from `rnd` while painting, so painting the same stage again
            // would carry on the sequence instead of repeating it.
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
        boards(ctx, floor, "#d0a878");
        // Legs first, so the cloth hangs over their tops; their feet stand on the floor.
        for (const x of [tx0 + 50, tx1 - 70]) {
          flat(ctx, "rgba(40,30,40,0.16)", (c) => ellipse(c, x + 10, legFoot, 22, 5));
          paint(ctx, C.wood, (c) => roundRect(c, x, top + 30, 20, legFoot - top - 30, 4), { shade: 2 });
        }
        paint(ctx, C.white, (c) => roundRect(c, tx0, top, tx1 - tx0, 40, 10), { shade: 5 });
        // The hem is a chain of scallops 62 wide, each dipping to top + 65. The last is clamped to
        // the table's edge: from 60 to 560, the ninth starts at 556 and is only 4 wide.
        paint(
          ctx,
          "#f2f2ea",
          (c) => {
            c.moveTo(tx0, top + 30);
            for (let x = tx0; x < tx1; x += 62)
              c.quadraticCurveTo(Math.min(x + 31, tx1), top + 100, Math.min(x + 62, tx1), top + 30);
            c.closePath();
          },
          { shade: 4 },
        );
      },
      zones: [
        {
          place: "wall",
          area: [20, 60 + rows * 60, W - 20, top - 110],
          kinds: ["balloon", "star", "balloon", "clock", "frame"],
          unit: 90,
          count: 5,
        },
        shelfZone(
          tx0,
          top,
          tx1 - tx0,
          ["cake", "gift", "cup", "plate", "vase", "teapot", "bottle", "apple"],
          90,
          Math.round((tx1 - tx0) / 120),
        ),
        {
          place: "floor",
          area: [40, legFoot + 50, W - 40, 1000],
          perspective: [floor, 0.7, 1000],
          unit: 100,
          kinds: ["gift", "ball", "cat", "cushion", "books"],
          count: 9,
        },
      ],
    };
  },
};

/**
 * `sand` is the row around which the sea bed's edge rolls; a rock is a centre and a half width.
 */
export const UNDER_THE_SEA = {
  name: "under the sea",
  layouts: [
    {
      sand: 790,
      rocks: [
        [60, 800, 80],
        [760, 780, 70],
      ],
    },
    { sand: 740, rocks: [[420, 760, 90]] },
    {
      sand: 830,
      rocks: [
        [120, 830, 100],
        [700, 840, 60],
      ],
    },
  ],
  stage({ rnd, look, layout: { sand, rocks } }) {
    // Keyed by the names of the looks; a look added to LOOKS needs a colour here too, or the lower
    // gradient stop is undefined.
    const deep = { day: "#1f6fb2", morning: "#2a7ea8", sunset: "#3a5fa8" }[look];
    // The box around each rock, whose ellipse is 0.6 as high as wide: [60, 800, 80] gives [-20,
    // 752, 140, 848]. It keeps the swimmers off the rocks; the bubbles have no such limit.
    const rockBoxes = rocks.map(([x, y, r]) => [x - r, y - r * 0.6, x + r, y + r * 0.6]);
    // `fixed` holds the bubbles at a target of 8 on every level. The other counts grow with
    // subtlety: at 1, the swimmers' 10 becomes 13, and the seabed's 10, which also gains 1.2 for
    // its perspective, becomes 16.
    return {
      paint(ctx) {
        verticalBands(ctx, 0, 0, W, HEIGHT, [
          [0, "#6fd0ea"],
          [1, deep],
        ]);
        // Faint shafts of light, leaning left and widening from 80 at the surface to 120 at the
        // bottom, where they stop level with the highest point of the sand's outline.
        for (let i = 0; i < 5; i++) {
          const x = rnd.range(0, W);
          flat(ctx, rgba(C.white, 0.08), (c) =>
            polygon(c, [
              [x, 0],
              [x + 80, 0],
              [x - 60, sand - 30],
              [x - 180, sand - 30],
            ]),
          );
        }
        // The outline runs past the sides and bottom of the picture, so only its rolling top edge
        // shows. Its points lie between sand - 30 and sand + 10, and the seabed's base lines start
        // well below, at sand + 60.
        paint(
          ctx,
          "#e8d19a",
          (c) =>
            smoothShape(c, [
              [-40, HEIGHT + 40],
              [-40, sand + 10],
              [200, sand - 20],
              [420, sand + 10],
              [640, sand - 30],
              [860, sand],
              [860, HEIGHT + 40],
            ]),
          { shade: 0, line: 3 },
        );
        speckles(ctx, rnd.fork("sand"), [0, sand + 30, W, HEIGHT], rgba(C.brown, 0.25), 50, 3);
        for (const [x, y, r] of rocks)
          paint(ctx, "#8e9aa6", (c) => ellipse(c, x, y, r, r * 0.6), { shade: 8 });
      },
      zones: [
        {
          place: "swim",
          area: [30, 40, W - 30, sand - 40],
          keepOut: rockBoxes,
          kinds: ["fish", "fish", "jellyfish", "turtle", "fish", "octopus"],
          unit: 95,
          count: 10,
        },
        {
          place: "seabed",
          area: [40, sand + 60, W - 40, 1000],
          perspective: [sand, 0.75, 1000],
          unit: 100,
          kinds: ["coral", "seaweed", "starfish", "shell", "chest", "crab", "rock"],
          count: 10,
        },
        {
          place: "swim",
          area: [30, 40, W - 30, sand - 20],
          kinds: ["bubble"],
          unit: 100,
          count: 8,
          gap: 4,
          fixed: true,
        },
      ],
    };
  },
};

/**
 * `moon` is the centre and the two half widths of an ellipse. The centres lie lower than the front
 * base line at 1000, so the moon appears as a curved ground.
 */
export const SPACE = {
  name: "space",
  layouts: [
    { moon: [412, 1180, 520, 300] },
    { moon: [120, 1120, 460, 300] },
    { moon: [600, 1220, 560, 290] },
  ],
  stage({
    rnd,
    look,
    layout: {
      moon: [mx, my, mrx, mry],
    },
  }) {
    // Needs an entry for each look name, like the water's colour under the sea.
    const topColor = { day: "#141a3c", sunset: "#2a1640", morning: "#0f2a44" }[look];
    // The moon's highest row, 1180 - 300 = 880 in the first layout; the craters and both zones are
    // measured from it.
    const surface = my - mry;
    // The ground zone takes the middle three quarters of the moon's width, clamped to 40 from the
    // picture's sides: the first layout would start at 412 - 390 = 22 and is held at 40. The sky's
    // kinds include a moon, which SINGLE limits to one prop.
    return {
      paint(ctx) {
        verticalBands(ctx, 0, 0, W, HEIGHT, [
          [0, topColor],
          [1, "#3d3f8f"],
        ]);
        for (let i = 0; i < 3; i++)
          glow(
            ctx,
            rnd.range(100, 700),
            rnd.range(100, 900),
            200,
            rnd.pick([C.purple, C.pink, C.teal]),
            5,
            0.05,
          );
        for (let i = 0; i < 140; i++) {
          const r = rnd.range(1, 2.6);
          flat(ctx, rgba(C.white, rnd.range(0.5, 1)), (c) =>
            ellipse(c, rnd.range(0, W), rnd.range(0, HEIGHT), r, r),
          );
        }
        for (let i = 0; i < 8; i++)
          flat(ctx, C.yellow, (c) => star(c, rnd.range(20, W - 20), rnd.range(20, HEIGHT - 20), 7, 3));
        const moon = "#c9c2d8";
        // Painted after the glows and stars, so it hides those that fall behind it.
        paint(ctx, moon, (c) => ellipse(c, mx, my, mrx, mry), { shade: 12 });
        // Craters spread up to 0.7 of the moon's half width from its centre, 48 to 776 in the
        // first layout.
        for (let i = 0; i < 4; i++) {
          const [x, r] = [mx + rnd.range(-0.7, 0.7) * mrx, rnd.range(18, 40)];
          paint(ctx, darken(moon, 0.1), (c) => ellipse(c, x, surface + rnd.range(50, 110), r, r * 0.4), {
            shade: 0,
            line: 2.5,
          });
        }
      },
      zones: [
        {
          place: "sky",
          area: [30, 40, W - 30, surface + 30],
          kinds: ["planet", "rocket", "ufo", "star", "moon", "comet", "planet", "star"],
          unit: 100,
          count: 13,
        },
        {
          place: "ground",
          area: [Math.max(40, mx - mrx * 0.75), surface + 70, Math.min(W - 40, mx + mrx * 0.75), 1000],
          perspective: [surface, 0.7, 1000],
          unit: 90,
          kinds: ["rock"],
          count: 3,
        },
      ],
    };
  },
};
