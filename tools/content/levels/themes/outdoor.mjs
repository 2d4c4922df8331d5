// Outdoor themes. Each has layouts: where the horizon, paths, water and buildings lie. The zones follow
// the painted scenery: a pond holds ducks and no cat, a barn hides what stands behind it.
import { PALETTE as C, darken, mix, rgba } from "../../lib/color.mjs";
import { flat, paint, verticalBands } from "../../lib/paint.mjs";
import { ellipse, polygon, roundRect, smoothShape } from "../../lib/shapes.mjs";
import { WIDTH } from "../geometry.mjs";
import { drawObject } from "../scene.mjs";
import { boards, ground, hills, LOOKS, sky, speckles, waves } from "./backdrop.mjs";

const W = WIDTH;
/**
 * The area stops 90 px short of both sides, and y1 is its bottom edge. Callers that pass nothing
 * get y 70 to 200, whatever the layout's horizon.
 */
const sunZone = (y1 = 200) => ({
  place: "sky",
  area: [90, 70, W - 90, y1],
  kinds: ["sun"],
  unit: 100,
  count: 1,
  fixed: true,
});
/**
 * y1 is the lowest y of the zone, which callers derive from their horizon or roof line. In the
 * park, h - 160 with a horizon of 520 gives y 50 to 360.
 */
const skyZone = (y1, kinds = ["cloud", "bird", "balloon"], count = 4, unit = 95) => ({
  place: "sky",
  area: [40, 50, W - 40, y1],
  kinds,
  unit,
  count,
});
/** A standing zone on a floor whose scale runs from `far` at `top` to 1 at the picture's foot. */
const floorZone = (place, area, perspective, unit, kinds, count, extra = {}) => ({
  place,
  area,
  perspective,
  unit,
  kinds,
  count,
  ...extra,
});
/** The base lines a pond keeps free: its water and a strip in front, so nothing seems to stand in it. */
const pondHole = ([cx, cy, rx, ry]) => [cx - rx * 1.05, cy - ry * 1.05, cx + rx * 1.05, cy + ry + 30];

/**
 * Cuts x0 to x1 into n equal slots and puts one object in each, between 20% and 80% of the slot,
 * so neighbours stay at least 0.4 of a slot apart and run left to right. With x0 = 0, x1 = 500 and
 * n = 5, the first lands at x 20 to 80 and the second at 120 to 180. The y handed to drawObject is
 * lifted by half the object's own size, so y here is meant as the shared base line for objects of
 * different sizes.
 */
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

/**
 * tx and bx are the centre x of the path at its top and bottom. It widens from 80 px to 340 px,
 * and the two middle points lie 60 px left and 120 px right of the centre line, which gives a
 * slight bend. For the park path [375, 360] from y 520 to 1060, the middle points are x 307.5 and
 * 487.5 at y 790. The default bottom lies below 1024, where the other fills end, so the rounded
 * lower end falls outside them.
 */
function pathway(ctx, color, top, [tx, bx], bottom = 1060) {
  paint(
    ctx,
    color,
    (c) =>
      smoothShape(c, [
        [tx - 40, top],
        [tx + 40, top],
        [(tx + bx) / 2 + 120, (top + bottom) / 2],
        [bx + 170, bottom],
        [bx - 170, bottom],
        [(tx + bx) / 2 - 60, (top + bottom) / 2],
      ]),
    { shade: 0, line: 3 },
  );
}

const pond = (ctx, p) => paint(ctx, "#6cc6e8", (c) => ellipse(c, ...p), { shade: 6 });
/**
 * Takes the same [cx, cy, rx, ry] as pond and returns a box that fits inside the ellipse: its
 * furthest corner gives 0.6² + 0.5² = 0.61, below 1. For [640, 640, 130, 36] the box is x 562 to
 * 718 and y 632.8 to 658. Widening the factors could put ducks on the bank.
 */
const duckPond = (p) => ({
  place: "water",
  area: [p[0] - p[2] * 0.6, p[1] - p[3] * 0.2, p[0] + p[2] * 0.6, p[1] + p[3] * 0.5],
  kinds: ["duck"],
  unit: 75,
  count: 2,
  spread: true,
});

/**
 * In a layout, path holds the top and bottom centre x for pathway, and pond holds [cx, cy, rx, ry]
 * or null. A null pond drops the painted water, the hole and the duck zone together.
 */
export const PARK = {
  name: "park",
  layouts: [
    { horizon: 520, path: [375, 360], pond: [640, 640, 130, 36] },
    { horizon: 470, path: [560, 200], pond: [200, 640, 150, 40] },
    { horizon: 560, path: [250, 560], pond: null },
  ],
  // Every position hangs on the horizon h, so a layout can move it without touching the zones. The
  // two ground zones leave a 50 px gap between them: with h = 520 their base lines run from 534 to
  // 590 and from 640 to 1000. Both get the pond's hole, though in these layouts it only reaches
  // into the front one.
  stage({ rnd, look, layout: { horizon: h, path, pond: water } }) {
    const perspective = [h, 0.5, 1000];
    // For the pond [640, 640, 130, 36] the hole is x 503.5 to 776.5 and y 602.2 to 706.
    const holes = water ? [pondHole(water)] : [];
    return {
      paint(ctx) {
        // Painted from back to front, each step covering part of the one before. The path and pond
        // must follow the ground, or it would cover them.
        sky(ctx, look, h);
        hills(ctx, rnd, h - 90, h + 40, "#8ccf74", 30, look);
        scenery(ctx, rnd, "tree", 5, [-40, W + 40], h, 120, [mix(C.forest, LOOKS[look].tint, 0.2)]);
        ground(ctx, h, "#79c25a", look);
        pathway(ctx, "#ecd3a0", h, path);
        if (water) pond(ctx, water);
        speckles(ctx, rnd.fork("grass"), [0, h + 20, W, 1024], rgba(C.forest, 0.35), 60, 5);
      },
      zones: [
        sunZone(),
        skyZone(h - 160, ["cloud", "bird", "balloon", "butterfly"], 5),
        floorZone(
          "ground",
          [40, h + 14, W - 40, h + 70],
          perspective,
          80,
          ["bush", "streetlamp", "bench", "tree", "flower"],
          4,
          { holes, holeName: "the pond" },
        ),
        ...(water ? [duckPond(water)] : []),
        floorZone(
          "ground",
          [40, h + 120, W - 40, 1000],
          perspective,
          80,
          ["flower", "ball", "mushroom", "bush", "cat", "bench", "rock", "basket", "tree"],
          13,
          { holes, holeName: "the pond" },
        ),
      ],
    };
  },
};

/**
 * sea is the y where the water begins below the sky, and shore the y where sand takes over. sea
 * must stay well above shore, because boats get base lines from sea + 70 to shore - 16, which is
 * 470 to 584 in the first layout.
 */
export const BEACH = {
  name: "beach",
  layouts: [
    { sea: 400, shore: 600 },
    { sea: 340, shore: 540 },
    { sea: 450, shore: 650 },
  ],
  // Water and sand have separate perspectives, one starting at sea and the other at shore, so an
  // object's scale depends on the surface it belongs to and not on y alone.
  stage({ rnd, look, layout: { sea, shore } }) {
    return {
      paint(ctx) {
        // The sky runs 40 px past the sea line, so the water painted next leaves no gap at the
        // horizon.
        sky(ctx, look, sea + 40);
        verticalBands(ctx, 0, sea, W, shore - sea, [
          [0, mix("#2f9fd8", LOOKS[look].tint, 0.2)],
          [1, "#7fd6e6"],
        ]);
        waves(ctx, rnd, [20, sea + 20, W - 20, shore - 20], rgba(C.white, 0.6), 26);
        verticalBands(ctx, 0, shore, W, 1024 - shore, [
          [0, "#f6e2b0"],
          [1, "#e8c888"],
        ]);
        // Fixed offsets turn the straight shore into a wavy one: with shore = 600 the five points
        // lie at y 606, 610, 594, 608 and 596. The sand strip and the foam both use these points,
        // so they stay aligned.
        const edge = [0, 200, 420, 640, 860].map((x, i) => [x, shore + [6, 10, -6, 8, -4][i]]);
        // The strip has the colour of the topmost sand and no outline, so it blends into the sand
        // below and hides the straight seam between the two bands.
        paint(
          ctx,
          "#f6e2b0",
          (c) => smoothShape(c, [[-30, shore + 40], ...edge.map(([x, y]) => [x, y - 4]), [860, shore + 40]]),
          { shade: 0, line: 0 },
        );
        // Goes along the edge from left to right and back again 6 px lower, which closes into a
        // thin ribbon of foam. reverse() turns edge round in place, so this has to come after the
        // sand strip, and code added later can't count on the points running left to right.
        flat(ctx, rgba(C.white, 0.7), (c) =>
          smoothShape(c, [...edge.map(([x, y]) => [x, y]), ...edge.reverse().map(([x, y]) => [x, y + 6])]),
        );
        speckles(ctx, rnd.fork("sand"), [0, shore + 40, W, 1024], rgba(C.brown, 0.25), 70, 3);
      },
      zones: [
        sunZone(),
        skyZone(sea - 20, ["cloud", "bird", "balloon"], 5),
        floorZone(
          "water",
          [70, sea + 70, W - 70, shore - 16],
          [sea, 0.6, 1000],
          70,
          ["boat", "buoy", "duck", "lifering"],
          3,
          { spread: true },
        ),
        floorZone(
          "ground",
          [40, shore + 60, W - 40, 1000],
          [shore, 0.55, 1000],
          85,
          ["umbrella", "bucket", "ball", "starfish", "shell", "crab", "sandcastle", "palm", "lifering"],
          14,
        ),
      ],
    };
  },
};

/**
 * Windows are 30 by 38 px on a grid of 52 by 64, and the loop limits keep them off the right and
 * bottom edges. A house 150 wide gets two columns, at x + 18 and x + 70, since a third would end
 * at x + 156; one 220 wide gets four. Each window takes one draw from rnd, so a house's size
 * changes how many draws it uses.
 */
function building(ctx, x, w, top, bottom, color, rnd) {
  paint(ctx, color, (c) => roundRect(c, x, top, w, bottom - top, 6), { shade: 8 });
  for (let y = top + 30; y < bottom - 60; y += 64) {
    for (let wx = x + 18; wx + 34 < x + w - 8; wx += 52) {
      const lit = rnd.chance(0.3);
      paint(ctx, lit ? "#fde7a0" : "#bfe6f6", (c) => roundRect(c, wx, y, 30, 38, 4), { shade: 0, line: 2.5 });
    }
  }
}

/**
 * walk and road are the top edges of the pavement and the road. tall is the range of y for the
 * roofs, highest first, so a smaller number means a taller house.
 */
export const STREET = {
  name: "street",
  layouts: [
    { walk: 600, road: 720, tall: [150, 320] },
    { walk: 560, road: 690, tall: [110, 260] },
    { walk: 640, road: 760, tall: [200, 380] },
  ],
  stage({ rnd, look, layout: { walk, road, tall } }) {
    const perspective = [walk, 0.7, 1000];
    // busy spans from the lowest possible roof line down to the pavement, y 320 to 600 in the
    // first layout.
    return {
      busy: [[tall[1], walk]],
      paint(ctx) {
        sky(ctx, look, walk + 20);
        // Starts off the left side so that no house has to begin exactly at the picture's edge.
        // The loop ends because x grows by at least 146 each time: 150 for the narrowest house,
        // less the largest overlap of 4. The last house may run past the right side.
        let x = -20;
        while (x < W) {
          const w = rnd.range(150, 220);
          const color = mix(
            rnd.pick([C.coral, C.amber, C.tan, C.sky, C.pink, C.lime]),
            LOOKS[look].tint,
            0.25,
          );
          // The walls go 20 px below the top of the pavement, which is painted afterwards and
          // hides their lower outline. For this the houses must come first.
          building(ctx, x, w, rnd.range(...tall), walk + 20, color, rnd);
          x += w + rnd.range(-4, 10);
        }
        verticalBands(ctx, 0, walk, W, road - walk, [
          [0, "#d9d4cc"],
          [1, "#c6c0b6"],
        ]);
        ctx.fillStyle = rgba(C.charcoal, 0.18);
        for (let k = 0; k < W; k += 82) ctx.fillRect(k, walk, 3, road - walk);
        verticalBands(ctx, 0, road, W, 1024 - road, [
          [0, "#6f7480"],
          [1, "#5c616c"],
        ]);
        // The kerb straddles the seam, from 4 px above the road's top to 6 px below, so it has to
        // follow both fills.
        flat(ctx, "#8b8f99", (c) => c.rect(0, road - 4, W, 10));
        ctx.fillStyle = "#f3f0e6";
        // Dashes 64 px long with gaps of 56. With road = 720 they lie at y 882, between the two
        // traffic zones at 810 to 830 and 975 to 995.
        for (let k = 20; k < W; k += 120) ctx.fillRect(k, (road + 1024) / 2 + 10, 64, 10);
      },
      zones: [
        // Birds and balloons may pass in front of the houses; clouds keep to the sky above them.
        skyZone(tall[0] - 20, ["cloud", "bird"], 2, 80),
        {
          place: "sky",
          area: [40, tall[0], W - 40, walk - 110],
          kinds: ["bird", "balloon"],
          unit: 80,
          count: 3,
        },
        floorZone(
          "ground",
          [40, walk + 40, W - 40, road - 10],
          perspective,
          80,
          ["streetlamp", "trafficlight", "sign", "mailbox", "tree", "cone", "bench", "cat", "flower"],
          6,
        ),
        floorZone("ground", [50, road + 90, W - 50, road + 110], perspective, 70, ["car", "bus", "car"], 2, {
          spread: true,
        }),
        floorZone("ground", [50, 975, W - 50, 995], perspective, 70, ["car", "bus", "car", "cone"], 3, {
          spread: true,
        }),
      ],
    };
  },
};

/**
 * x is the left wall and y the foot. The walls are 220 wide, while the white roof trim reaches 12
 * px further on both sides and 240 above the foot. FARM repeats these sizes in its hole and its
 * busy band, so they must change together.
 */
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
  // The door is centred under the ridge at x + 110. Its frame and cross are stroked afterwards, so
  // they lie over the fill.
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
  for (let x = 10; x < W; x += 46)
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
  // The rails come after the pickets and so run across their front.
  for (const dy of [-48, -20])
    paint(ctx, color, (c) => roundRect(c, 0, y + dy, W, 12, 3), { shade: 2, line: 3 });
}

/**
 * barn is the x of its left wall, and fence the y of the pickets' foot or null. A fence must lie
 * more than 90 px below the horizon, or the rear zone, from h + 14 to fy - 76, has no height left.
 * The first layout comes close: 500 and 600 leave only y 514 to 524.
 */
export const FARM = {
  name: "farm",
  layouts: [
    { horizon: 500, barn: 40, fence: 600, pond: null },
    { horizon: 460, barn: 560, fence: null, pond: [250, 700, 150, 40] },
    { horizon: 520, barn: 300, fence: 660, pond: null },
  ],
  stage({ rnd, look, layout: { horizon: h, barn: bx, fence: fy, pond: water } }) {
    const perspective = [h, 0.5, 1000];
    const barnBase = h + 40;
    // Covers the barn's width plus 10 px on both sides, down to its foot. Something with a base
    // line in this box would stand behind the barn. In the first layout it is x 30 to 270 and y
    // 490 to 540.
    const behindBarn = [bx - 10, h - 10, bx + 230, barnBase];
    const holes = [behindBarn, ...(water ? [pondHole(water)] : [])];
    // The front zone begins 70 px below the fence, or below the barn's foot if there is none: 670
    // in the first layout, 570 in the second.
    const front = fy ?? barnBase;
    return {
      busy: [[barnBase - 240, barnBase]],
      // The barn's foot is 40 px below the horizon, so the ground must be painted before it. The
      // fence stands lower still, in front of the barn, and follows it.
      paint(ctx) {
        sky(ctx, look, h);
        hills(ctx, rnd, h - 100, h + 20, "#a6d87a", 36, look);
        ground(ctx, h, "#8fcf60", look);
        barn(ctx, bx, barnBase, look);
        if (water) pond(ctx, water);
        if (fy) fence(ctx, fy, mix(C.cream, LOOKS[look].tint, 0.2));
        speckles(ctx, rnd.fork("grass"), [0, h + 20, W, 1024], rgba(C.forest, 0.3), 60, 5);
      },
      zones: [
        sunZone(),
        skyZone(h - 110, ["cloud", "bird", "balloon"], 5),
        floorZone(
          "ground",
          // Behind a fence, props stand clear of its pickets.
          [40, h + 14, W - 40, fy ? fy - 76 : h + 90],
          perspective,
          80,
          ["tree", "hay", "sheep", "bush"],
          fy ? 3 : 4,
          { holes, holeName: "the barn" },
        ),
        ...(water ? [duckPond(water)] : []),
        floorZone(
          "ground",
          [40, front + 70, W - 40, 1000],
          perspective,
          85,
          ["chicken", "sheep", "pig", "pumpkin", "hay", "tractor", "carrot", "flower", "duck", "basket"],
          13,
          { holes, holeName: "the pond" },
        ),
      ],
    };
  },
};

/**
 * path and pond are both optional, and each layout here sets exactly one of them.
 */
export const FOREST = {
  name: "forest",
  layouts: [
    { horizon: 556, path: [410, 400], pond: null },
    { horizon: 520, path: [600, 240], pond: null },
    { horizon: 580, path: null, pond: [560, 720, 160, 42] },
  ],
  stage({ rnd, look, layout: { horizon: h, path, pond: water } }) {
    const perspective = [h, 0.45, 1000];
    const holes = water ? [pondHole(water)] : [];
    return {
      busy: [[h - 300, h]],
      paint(ctx) {
        sky(ctx, look, h);
        const far = mix("#4f8f6a", LOOKS[look].tint, 0.35);
        // The far pines stand at h - 86, the same height the hills are given next, so the hills
        // are painted over their feet. The nearer row stands at h + 4 and is overlapped in the
        // same way by the ground.
        scenery(ctx, rnd, "pine", 8, [-60, W + 60], h - 86, 240, [far]);
        hills(ctx, rnd, h - 86, h + 44, "#6fb45a", 20, look);
        scenery(ctx, rnd, "pine", 6, [-60, W + 60], h + 4, 300, [mix(C.forest, LOOKS[look].tint, 0.15)]);
        ground(ctx, h, "#68ad4c", look);
        if (path) pathway(ctx, "#c9a77a", h, path);
        if (water) pond(ctx, water);
        speckles(ctx, rnd.fork("moss"), [0, h + 14, W, 1024], rgba(C.forest, 0.35), 70, 5);
      },
      zones: [
        skyZone(200, ["bird", "butterfly", "cloud"], 4, 80),
        { place: "sky", area: [60, 230, W - 60, h - 60], kinds: ["butterfly", "bird"], unit: 80, count: 2 },
        ...(water ? [duckPond(water)] : []),
        floorZone(
          "ground",
          [40, h + 80, W - 40, 1000],
          perspective,
          85,
          ["mushroom", "rock", "flower", "bush", "tree", "pine", "apple", "pumpkin", "carrot"],
          15,
          { holes, holeName: "the pond" },
        ),
      ],
    };
  },
};

/**
 * line is the y from which a cord between two posts is hung, or null for none. The pond is ice
 * here, so it keeps its hole but gets no duck zone.
 */
export const WINTER_VILLAGE = {
  name: "winter village",
  layouts: [
    { horizon: 520, line: null, pond: null },
    { horizon: 480, line: 590, pond: null },
    { horizon: 540, line: null, pond: [560, 800, 170, 44] },
  ],
  stage({ rnd, look, layout: { horizon: h, line, pond: ice } }) {
    // Starts 40 px above the horizon because the zone with the houses does too; its topmost base
    // line thus has the smallest scale, 0.5.
    const perspective = [h - 40, 0.5, 1000];
    const holes = ice ? [pondHole(ice)] : [];
    return {
      paint(ctx) {
        // Replaces the shared sky with its own colours. Any look other than "sunset" or "morning"
        // gets the last pair.
        const skyStops =
          look === "sunset"
            ? [
                [0, "#4b5aa8"],
                [1, "#f0b6c8"],
              ]
            : look === "morning"
              ? [
                  [0, "#9cc4e8"],
                  [1, "#fbeede"],
                ]
              : [
                  [0, "#8ab8e0"],
                  [1, "#e6f2fb"],
                ];
        verticalBands(ctx, 0, 0, W, h, skyStops);
        // The hills and ground are passed "day" instead of look, so the snow is asked for in the
        // same way under every look.
        hills(ctx, rnd, h - 100, h + 40, "#f4f8fc", 34, "day");
        ground(ctx, h, "#eef4fa", "day");
        if (ice) paint(ctx, "#cfe8f6", (c) => ellipse(c, ...ice), { shade: 5 });
        if (line) {
          for (const x of [90, W - 90])
            paint(ctx, C.wood, (c) => roundRect(c, x - 6, line - 30, 12, 130, 4), { shade: 2 });
          ctx.strokeStyle = C.slate;
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.moveTo(90, line - 24);
          // A quadratic curve reaches only halfway to its control point, so the cord sags 12 px:
          // with line = 590 it hangs at 566 by the posts and 578 in the middle. The mitten zone
          // begins at 574 and stays 30 px inside both posts.
          ctx.quadraticCurveTo(W / 2, line, W - 90, line - 24);
          ctx.stroke();
        }
        speckles(ctx, rnd.fork("snow"), [0, h + 20, W, 1024], rgba("#b8cde0", 0.5), 50, 7);
      },
      // Kept apart from paint, so the caller decides when the snowfall goes on. The flakes spread
      // over the whole picture, ground included.
      overlay(ctx) {
        const r = rnd.fork("flakes");
        for (let i = 0; i < 90; i++)
          flat(ctx, rgba(C.white, 0.85), (c) => ellipse(c, r.range(0, W), r.range(0, 1024), 3, 3));
      },
      zones: [
        skyZone(h - 220, ["cloud", "moon", "star", "bird"], 4, 80),
        floorZone(
          "ground",
          [40, h - 40, W - 40, h + 30],
          perspective,
          90,
          ["house", "snowpine", "house", "snowpine"],
          5,
          { gap: 2 },
        ),
        ...(line
          ? [
              {
                place: "wall",
                area: [120, line - 16, W - 120, line + 50],
                kinds: ["mitten"],
                unit: 90,
                count: 3,
              },
            ]
          : []),
        floorZone(
          "ground",
          [40, h + 140, W - 40, 1000],
          perspective,
          85,
          ["snowman", "gift", "sled", "candycane", "snowpine", "streetlamp"],
          13,
          { holes, holeName: "the frozen pond" },
        ),
      ],
    };
  },
};

/**
 * The awning sits at a fixed height, while the counter moves with the layout. Posts and counter
 * front both end at counter + 150, which MARKET uses as its floor; changing one without the other
 * would leave the stalls floating or sunk.
 */
function stall(ctx, x, w, colors, counter) {
  paint(ctx, C.wood, (c) => roundRect(c, x + 8, 250, 14, counter + 150 - 250, 4), { shade: 2 });
  paint(ctx, C.wood, (c) => roundRect(c, x + w - 22, 250, 14, counter + 150 - 250, 4), { shade: 2 });
  // Stripes are about 60 px wide: 360 gives 6, 240 gives 4. The minimum of 3 matters only below a
  // width of 150.
  const n = Math.max(3, Math.round(w / 60));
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
  // Covers the stripes' upper ends, which start at 230 while this board reaches 236. The counter
  // follows the posts so that it hides them where they cross.
  paint(ctx, colors[0], (c) => roundRect(c, x - 10, 200, w + 20, 36, 8), { shade: 4 });
  paint(ctx, "#c48a58", (c) => roundRect(c, x - 6, counter, w + 12, 26, 5), { shade: 4 });
  paint(ctx, "#a8703f", (c) => roundRect(c, x, counter + 26, w, 124, 4), { shade: 6 });
}

/**
 * Picked by the stall's position in its layout, so the third row is used only where there are
 * three stalls.
 */
const STALL_WARES = [
  ["fruitcrate", "basket", "watermelon", "jar", "pumpkin", "apple", "lemon"],
  ["fruitcrate", "basket", "watermelon", "pear", "carrot", "lemon", "bottle"],
  ["basket", "cake", "jar", "bottle", "apple", "pear"],
];

/**
 * Each stall is [left x, width], and counter is the y of the table top.
 */
export const MARKET = {
  name: "market",
  layouts: [
    {
      stalls: [
        [30, 360],
        [434, 360],
      ],
      counter: 560,
    },
    {
      stalls: [
        [24, 240],
        [292, 240],
        [560, 240],
      ],
      counter: 580,
    },
    { stalls: [[40, 480]], counter: 540 },
  ],
  // One table zone is built per stall, with equal top and bottom so that wares can only rest on
  // the counter line. Their number follows the width: 360 / 110 rounds to 3, 240 gives 2 and 480
  // gives 4.
  stage({ rnd, look, layout: { stalls, counter } }) {
    const floor = counter + 150;
    // These boxes repeat the measurements in stall with a small margin, such as 4 px on both sides
    // of a post, so that wall objects avoid them. A change to the shape of the stall has to be
    // made here too.
    const awnings = stalls.map(([x, w]) => [x - 10, 190, x + w + 10, 330]);
    const posts = stalls.flatMap(([x, w]) => [
      [x + 4, 250, x + 26, floor],
      [x + w - 26, 250, x + w - 4, floor],
    ]);
    const colors = [
      [C.red, C.cream],
      [C.teal, C.cream],
      [C.amber, C.cream],
    ];
    return {
      busy: [[40, 330]],
      paint(ctx) {
        sky(ctx, look, floor);
        // The wall covers the sky from y 180 down, which leaves only a strip above it for the
        // bunting.
        verticalBands(ctx, 0, 180, W, floor - 180, [
          [0, mix("#f1d7b5", LOOKS[look].tint, 0.2)],
          [1, "#e2c49c"],
        ]);
        ctx.fillStyle = rgba(C.brown, 0.12);
        for (let y = 200; y < floor; y += 40) ctx.fillRect(0, y, W, 3);
        for (const [i, [x, w]] of stalls.entries()) stall(ctx, x, w, colors[i % 3], counter);
        boards(ctx, floor, "#b7a48e");
        for (let x = -20; x < W; x += 70)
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
        // The string runs along the tops of the flags and is drawn after them, so it stays in
        // front.
        ctx.strokeStyle = C.charcoal;
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(0, 58);
        ctx.lineTo(W, 64);
        ctx.stroke();
      },
      zones: [
        ...stalls.map(([x, w], i) => ({
          place: "table",
          area: [x + 10, counter, x + w - 10, counter],
          kinds: STALL_WARES[i % 3],
          unit: 95,
          count: Math.max(2, Math.round(w / 110)),
          gap: 4,
        })),
        {
          place: "wall",
          area: [30, 336, W - 30, counter - 110],
          keepOut: [...awnings, ...posts],
          kinds: ["lantern", "clock", "balloon"],
          unit: 80,
          count: 3,
        },
        floorZone(
          "floor",
          [40, floor + 80, W - 40, 1000],
          [floor, 0.7, 1000],
          90,
          ["crate", "barrel", "basket", "cat", "fruitcrate", "pumpkin", "watermelon"],
          9,
        ),
      ],
    };
  },
};

/**
 * lx is the left end of the foot, which is 70 px wide and narrows to 42 at the top of the tower.
 * With lamp and roof the whole reaches 300 px above base, the height HARBOUR uses for its busy
 * band.
 */
function lighthouse(ctx, lx, base) {
  paint(
    ctx,
    C.white,
    (c) =>
      polygon(c, [
        [lx, base],
        [lx + 14, base - 240],
        [lx + 56, base - 240],
        [lx + 70, base],
      ]),
    { shade: 6 },
  );
  // One stripe shape serves all three heights. It is cut to fit the highest, where the left wall
  // is at about lx + 11 and the stripe starts at lx + 12. The tower widens downwards, so the lower
  // ones stay inside too.
  for (const y of [base - 190, base - 110, base - 40])
    flat(ctx, C.red, (c) =>
      polygon(c, [
        [lx + 10, y + 20],
        [lx + 12, y],
        [lx + 58, y],
        [lx + 60, y + 20],
      ]),
    );
  paint(ctx, C.yellow, (c) => roundRect(c, lx + 16, base - 270, 38, 32, 6), { shade: 0 });
  paint(
    ctx,
    C.red,
    (c) =>
      polygon(c, [
        [lx + 8, base - 268],
        [lx + 35, base - 300],
        [lx + 62, base - 268],
      ]),
    { shade: 2 },
  );
}

/**
 * light is the lighthouse's left x, or null for none. It is compared with null, so 0 would still
 * be a valid position.
 */
export const HARBOUR = {
  name: "harbour",
  layouts: [
    { sea: 440, pier: 760, light: 90 },
    { sea: 400, pier: 720, light: 620 },
    { sea: 470, pier: 800, light: null },
  ],
  // Boats and things on the pier share one perspective starting at sea, so their scales follow a
  // single depth from the horizon to the foreground.
  stage({ rnd, look, layout: { sea, pier, light } }) {
    return {
      busy: light === null ? [] : [[sea - 300, sea]],
      paint(ctx) {
        sky(ctx, look, sea + 20);
        hills(ctx, rnd, sea - 60, sea + 30, "#9fbf8a", 24, look);
        if (light !== null) lighthouse(ctx, light, sea);
        // Runs to the foot of the picture and covers the lower outline of the lighthouse; the
        // pier's boards then go over its lower part.
        verticalBands(ctx, 0, sea, W, 1024 - sea, [
          [0, mix("#3aa6d8", LOOKS[look].tint, 0.2)],
          [1, "#2b7fb8"],
        ]);
        waves(ctx, rnd, [20, sea + 20, W - 20, pier - 40], rgba(C.white, 0.5), 30);
        boards(ctx, pier, "#b98a5a");
        // The posts straddle the pier's edge, 30 px above and 30 below, so they need both water
        // and boards beneath them. The water zone ends at pier - 50, 20 px above their tops.
        for (let x = 30; x < W; x += 190)
          paint(ctx, "#8a5a36", (c) => roundRect(c, x, pier - 30, 26, 60, 5), { shade: 3 });
      },
      zones: [
        sunZone(),
        skyZone(sea - 40, ["cloud", "bird", "balloon"], 5),
        floorZone(
          "water",
          [60, sea + 90, W - 60, pier - 50],
          [sea, 0.55, 1000],
          75,
          ["boat", "buoy", "duck", "boat"],
          4,
          { spread: true },
        ),
        floorZone(
          "ground",
          [40, pier + 80, W - 40, 1000],
          [sea, 0.55, 1000],
          85,
          ["barrel", "crate", "anchor", "lifering", "flag", "basket", "fruitcrate", "cat"],
          9,
        ),
      ],
    };
  },
};
