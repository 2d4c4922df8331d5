// Plants, fruit and sky things. Each kind draws in a 100-unit box centred on the origin, y down.
import { PALETTE as C, darken, lighten } from "../../lib/color.mjs";
import { ellipse as E, polygon, roundRect as R, smoothShape, star } from "../../lib/shapes.mjs";

const GREENS = [C.green, C.forest, C.lime, C.teal, "#7bbf4a"];

/** Points of a bumpy round outline. */
function bumps(cx, cy, rx, ry, n, depth, phase = 0) {
  const pts = [];
  // Two points per bump, alternating outward and inward; the even count lets the pattern close.
  // The tree's n = 6 and depth 0.1 give 12 points 30 degrees apart, at 1.1 and 0.96 of the radius,
  // so rx 40 becomes 44 and 38.4. phase turns the bumps about the centre.
  for (let i = 0; i < n * 2; i++) {
    const a = phase + (i * Math.PI) / n;
    const k = i % 2 === 0 ? 1 + depth : 1 - depth * 0.4;
    pts.push([cx + rx * k * Math.cos(a), cy + ry * k * Math.sin(a)]);
  }
  return pts;
}

/**
 * The tables of kinds are merged by name with this one first, so a name used again in a later
 * table silently replaces the entry here.
 */
export const NATURE = {
  tree: {
    box: [0.9, 1],
    ground: true,
    colors: GREENS,
    draw(p, c, v) {
      p.fill(C.brown, (x) => R(x, -9, 0, 18, 50, 6));
      // v does two jobs: times 3 it turns the crown's bumps, in radians, and above 0.5 it adds the
      // four red fruits. The crown hides the trunk's upper end.
      p.fill(c, (x) => smoothShape(x, bumps(0, -16, 40, 33, 6, 0.1, v * 3)), { gloss: [-14, -30, 14, 9] });
      if (v > 0.5)
        for (const [fx, fy] of [
          [-18, -10],
          [12, -24],
          [16, 2],
          [-4, -32],
        ])
          p.fill(C.red, (x) => E(x, fx, fy, 5, 5), { shade: 1.5 });
    },
  },
  pine: {
    box: [0.62, 1],
    ground: true,
    colors: [C.forest, C.green, C.teal, "#2f7a55"],
    draw(p, c) {
      p.fill(C.brown, (x) => R(x, -6, 30, 12, 20, 4));
      // Tiers go from the bottom up, so the upper ones lie in front. A tier runs from y - 26 to y
      // + 20: the first from -14 to 32, the second from -36 to 10, a 24-unit overlap.
      for (const [y, w] of [
        [12, 30],
        [-10, 24],
        [-30, 17],
      ]) {
        p.fill(
          c,
          (x) =>
            polygon(x, [
              [0, y - 26],
              [w, y + 20],
              [-w, y + 20],
            ]),
          { shade: 4 },
        );
      }
    },
  },
  snowpine: {
    box: [0.62, 1],
    ground: true,
    colors: [C.forest, C.green, C.teal, "#2f7a55"],
    draw(p, c) {
      NATURE.pine.draw(p, c);
      // These pairs must match the pine's tiers. Snow waits until the whole tree is drawn: inside
      // the pine's own loop the lower caps would vanish under the tier above. A cap starts 1 unit
      // over its tier's tip and is slightly wider than the tier at y - 6.
      for (const [y, w] of [
        [12, 30],
        [-10, 24],
        [-30, 17],
      ]) {
        p.plain(C.white, (x) =>
          smoothShape(x, [
            [0, y - 27],
            [w * 0.45, y - 6],
            [0, y - 10],
            [-w * 0.45, y - 6],
          ]),
        );
      }
    },
  },
  bush: {
    box: [1.1, 0.6],
    ground: true,
    colors: GREENS,
    draw(p, c, v) {
      p.fill(c, (x) => smoothShape(x, bumps(0, 4, 52, 26, 7, 0.12, v)), { gloss: [-20, -8, 14, 7] });
      // Unlike the tree's fruit, the berries are drawn for any v, which picks their colour.
      const berry = v > 0.5 ? C.pink : C.yellow;
      for (const [fx, fy] of [
        [-26, 6],
        [-6, -8],
        [18, 2],
        [32, 12],
        [4, 14],
      ])
        p.fill(berry, (x) => E(x, fx, fy, 4.5, 4.5), { shade: 1.5 });
    },
  },
  flower: {
    box: [0.46, 1],
    ground: true,
    colors: [C.red, C.pink, C.purple, C.orange, C.yellow, C.white, C.sky],
    draw(p, c) {
      p.line(darken(C.green, 0.3), 6, [
        [0, 50],
        [0, -20],
      ]);
      p.fill(C.green, (x) => E(x, 10, 22, 12, 5, -0.5), { shade: 1.5 });
      p.fill(C.green, (x) => E(x, -10, 32, 12, 5, 0.5), { shade: 1.5 });
      // Petals sit 60 degrees apart, 13 from the centre, turned by a so that the 10-unit radius
      // points outward. The heart of radius 8 then hides their inner ends.
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        p.fill(c, (x) => E(x, Math.cos(a) * 13, -28 + Math.sin(a) * 13, 10, 7, a), { shade: 2 });
      }
      p.fill(c === C.yellow ? C.orange : C.yellow, (x) => E(x, 0, -28, 8, 8), { shade: 2 });
    },
  },
  mushroom: {
    box: [0.9, 0.85],
    ground: true,
    colors: [C.red, C.orange, C.brown, C.purple, C.amber],
    draw(p, c) {
      p.fill(C.cream, (x) => R(x, -13, -4, 26, 46, 10));
      p.fill(
        c,
        (x) => {
          x.moveTo(-44, 2);
          // The curve does not reach its control points: from y 2 with controls at -52 the top is
          // at -38.5. The spots below are placed under that height.
          x.bezierCurveTo(-44, -52, 44, -52, 44, 2);
          x.quadraticCurveTo(0, 10, -44, 2);
          x.closePath();
        },
        { gloss: [-16, -22, 10, 6] },
      );
      for (const [dx, dy, r] of [
        [-22, -12, 6],
        [4, -26, 7],
        [24, -8, 5],
      ])
        p.flat(lighten(c, 0.85), (x) => E(x, dx, dy, r, r * 0.8));
    },
  },
  rock: {
    box: [1, 0.6],
    ground: true,
    colors: [C.grey, C.slate, "#b9a993", "#8e9aa6"],
    draw(p, c, v) {
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-48, 28],
            [-40, -6],
            [-14, -26],
            [18, -22],
            [46, -2],
            [48, 28],
          ]),
        {
          gloss: [-14, -12, 12, 5],
          shade: 8,
        },
      );
      if (v > 0.4) p.fill(C.lime, (x) => E(x, -30, 24, 12, 5), { shade: 1 });
    },
  },
  cloud: {
    box: [1.6, 0.8],
    colors: [C.white, "#eef6fb", "#fff4ea"],
    draw(p, c, v) {
      // The outline comes from a fixed blue instead of c, so the near-white cloud colours keep a
      // visible edge. v changes just that edge, darkening it by 0.1 at 0 and 0.15 at 1.
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-78, 32],
            [-76, -4],
            [-46, -20],
            [-30, -42],
            [8, -44],
            [26, -26],
            [54, -30],
            [78, 0],
            [76, 32],
          ]),
        {
          outline: darken("#b8d4e6", 0.1 + v * 0.05),
          shade: 5,
        },
      );
    },
  },
  sun: {
    box: [1, 1],
    colors: [C.yellow, C.amber, C.orange],
    draw(p, c) {
      for (let i = 0; i < 10; i++) {
        const a = (i * Math.PI) / 5;
        // Polar point at radius r, d radians off the ray's direction. Corners at 31 and 0.2 to
        // either side put the ray's base about 30.4 from the centre, just outside the disc of
        // radius 30.
        const q = (r, d) => [Math.cos(a + d) * r, Math.sin(a + d) * r];
        p.fill(lighten(c, 0.2), (x) => polygon(x, [q(31, -0.2), q(49, 0), q(31, 0.2)]), { shade: 0 });
      }
      p.fill(c, (x) => E(x, 0, 0, 30, 30), { gloss: [-10, -12, 10, 6] });
      p.dot(-9, -4, 3);
      p.dot(9, -4, 3);
      // With y down, going from 0.3 to pi - 0.3 passes the lowest point, (0, 14), so the mouth
      // smiles.
      p.stroke(darken(c, 0.5), (x) => x.arc(0, 4, 10, 0.3, Math.PI - 0.3), 3);
    },
  },
  bird: {
    box: [1, 0.7],
    asym: true,
    colors: [C.sky, C.red, C.amber, C.blue, C.pink, C.teal],
    draw(p, c) {
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-46, -10],
            [-20, -26],
            [22, -28],
            [40, -4],
            [20, 24],
            [-22, 18],
          ]),
        { gloss: [4, -16, 10, 5] },
      );
      p.fill(
        C.orange,
        (x) =>
          polygon(x, [
            [36, -16],
            [50, -8],
            [36, -2],
          ]),
        { shade: 1 },
      );
      p.fill(
        darken(c, 0.15),
        (x) =>
          smoothShape(x, [
            [-22, -4],
            [4, -8],
            [10, 8],
            [-20, 12],
          ]),
        { shade: 2 },
      );
      p.eye(24, -12, 6);
    },
  },
  butterfly: {
    box: [1, 0.8],
    colors: [C.purple, C.pink, C.orange, C.sky, C.amber, C.teal],
    draw(p, c) {
      for (const s of [-1, 1]) {
        // The tilt takes the sign of s as well as the position, so the halves mirror each other;
        // the lower pair leans the opposite way.
        p.fill(c, (x) => E(x, s * 24, -12, 22, 20, s * 0.5), { shade: 3 });
        p.fill(lighten(c, 0.25), (x) => E(x, s * 20, 18, 15, 13, -s * 0.4), { shade: 2 });
        p.flat(lighten(c, 0.8), (x) => E(x, s * 26, -14, 7, 7));
      }
      p.fill(C.charcoal, (x) => R(x, -5, -26, 10, 56, 5), { shade: 0 });
      p.line(C.charcoal, 2.5, [
        [-2, -24],
        [-12, -38],
      ]);
      p.line(C.charcoal, 2.5, [
        [2, -24],
        [12, -38],
      ]);
    },
  },
  apple: {
    box: [0.9, 1],
    asym: true,
    ground: true,
    colors: [C.red, C.lime, C.amber, C.rose],
    draw(p, c) {
      // Stem and leaf precede the fruit: the stem starts at y -30, below the fruit's top at -36,
      // so its root is hidden.
      p.line(C.brown, 5, [
        [0, -30],
        [4, -44],
      ]);
      p.fill(C.green, (x) => E(x, 16, -40, 13, 6, -0.4), { shade: 1.5 });
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-42, -22],
            [0, -36],
            [42, -22],
            [40, 30],
            [0, 50],
            [-40, 30],
          ]),
        { gloss: [-18, -14, 10, 7] },
      );
    },
  },
  pear: {
    box: [0.8, 1],
    asym: true,
    ground: true,
    colors: [C.lime, C.yellow, C.amber, C.green],
    draw(p, c) {
      p.line(C.brown, 5, [
        [0, -36],
        [-4, -48],
      ]);
      p.fill(C.green, (x) => E(x, -14, -44, 11, 5, 0.4), { shade: 1.5 });
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-14, -38],
            [14, -38],
            [22, -6],
            [40, 26],
            [0, 52],
            [-40, 26],
            [-22, -6],
          ]),
        { gloss: [-14, 8, 8, 10] },
      );
    },
  },
  lemon: {
    box: [1, 0.7],
    ground: true,
    colors: [C.yellow, C.lime, C.orange],
    draw(p, c) {
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-50, 0],
            [-30, -30],
            [30, -30],
            [50, 0],
            [30, 30],
            [-30, 30],
          ]),
        { gloss: [-12, -14, 14, 6] },
      );
      p.fill(darken(c, 0.2), (x) => E(x, 48, 0, 4, 4), { shade: 0 });
    },
  },
  carrot: {
    box: [0.55, 1],
    asym: true,
    ground: true,
    colors: [C.orange, C.amber, C.red],
    draw(p, c) {
      // Leaves fan out around x 4, at about -2.7, 4 and 10.7, and reach down to about y -20. The
      // root, filled next, covers their lower ends.
      for (const a of [-0.5, 0, 0.5])
        p.fill(C.green, (x) => E(x, Math.sin(a) * 14 + 4, -36, 6, 16, a), { shade: 1.5 });
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-20, -24],
            [20, -28],
            [12, 10],
            [-6, 50],
            [-14, 10],
          ]),
        { gloss: [-6, -14, 4, 10, 0] },
      );
      for (const y of [-6, 10, 26])
        p.line(darken(c, 0.3), 2.5, [
          [-10, y],
          [2, y + 3],
        ]);
    },
  },
  pumpkin: {
    box: [1.1, 0.8],
    ground: true,
    colors: [C.orange, C.amber, "#e37b2a", C.yellow],
    draw(p, c) {
      p.fill(C.forest, (x) => R(x, -5, -44, 10, 16, 4), { shade: 1 });
      // The middle lobe comes last and hides the seam at x 0 where the side lobes meet. It alone
      // has dx 0 and so gets the gloss; the others pass undefined.
      for (const [dx, rx] of [
        [-26, 26],
        [26, 26],
        [0, 28],
      ])
        p.fill(c, (x) => E(x, dx, 4, rx, 34), { gloss: dx === 0 ? [-8, -12, 6, 10, 0] : undefined });
    },
  },
  watermelon: {
    box: [1.1, 0.6],
    ground: true,
    colors: [C.red, C.coral, C.pink],
    draw(p, c) {
      p.fill(C.forest, (x) => {
        x.moveTo(-54, -14);
        // Clockwise from 0 to pi is the lower half when y points down. The context joins the
        // moveTo point to the arc's start with a straight line, which forms the flat top at y -14.
        x.arc(0, -14, 54, 0, Math.PI, false);
        x.closePath();
      });
      p.fill(
        c,
        (x) => {
          x.moveTo(-44, -14);
          // Same centre with radius 44 instead of 54, which leaves a 10-unit rind below the flesh.
          x.arc(0, -14, 44, 0, Math.PI, false);
          x.closePath();
        },
        { shade: 3 },
      );
      for (const [sx, sy] of [
        [-22, -2],
        [0, 8],
        [22, -2],
        [-10, 18],
        [12, 18],
      ])
        p.flat(C.charcoal, (x) => E(x, sx, sy, 2.5, 4));
    },
  },
  star: {
    box: [1, 1],
    colors: [C.yellow, C.amber, C.pink, C.sky, C.white],
    draw(p, c) {
      p.fill(c, (x) => star(x, 0, 4, 50, 24), { gloss: [-8, -10, 8, 5] });
    },
  },
};
