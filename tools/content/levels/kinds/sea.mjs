// Under the sea, on the beach and in space.
import { PALETTE as C, darken, lighten } from "../../lib/color.mjs";
import { ellipse as E, polygon, roundRect as R, smoothShape, star } from "../../lib/shapes.mjs";

const FISH = [C.orange, C.amber, C.coral, C.sky, C.purple, C.pink, C.yellow, C.teal, C.red];

/**
 * Each entry pairs plain data with a stateless draw method, which works from its arguments and the
 * imported helpers and doesn't read box, asym, ground or decor itself. Coordinates are canvas
 * style around the origin, so y grows downward and a negative y is up. Shapes land on the canvas
 * as the calls are made, so call order is stacking order and back parts must come first. Parts
 * built from c follow the tint passed in, while those with a palette name or hex string keep their
 * colour.
 */
export const SEA = {
  fish: {
    box: [1.4, 0.9],
    asym: true,
    colors: FISH,
    draw(p, c, v) {
      // The tail goes first so that the body hides its root: the tail's tip is at x -40 and the
      // body reaches back to -50, which leaves no gap between them.
      p.fill(
        darken(c, 0.05),
        (x) =>
          polygon(x, [
            [-40, 0],
            [-68, -26],
            [-62, 0],
            [-68, 26],
          ]),
        { shade: 2 },
      );
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-50, 0],
            [-20, -34],
            [30, -30],
            [58, 0],
            [30, 30],
            [-20, 34],
          ]),
        { gloss: [8, -16, 14, 6] },
      );
      // The stripes depend on v, so v = 0.3 gives a plain fish and v = 0.7 a striped one. They
      // span x -18 to -10 and 2 to 10, and must follow the body but precede the fin, which
      // overlaps the second stripe.
      if (v > 0.4) for (const sx of [-18, 2]) p.flat(lighten(c, 0.6), (x) => R(x, sx, -26, 8, 52, 4));
      p.fill(
        darken(c, 0.1),
        (x) =>
          polygon(x, [
            [-4, 4],
            [16, 10],
            [-2, 22],
          ]),
        { shade: 0 },
      );
      p.eye(32, -6, 8);
    },
  },
  coral: {
    box: [1, 1],
    ground: true,
    colors: [C.coral, C.pink, C.orange, C.purple, C.rose],
    draw(p, c) {
      const branch = (x0, y0, x1, y1) =>
        p.line(c, 13, [
          [x0, y0],
          [x1, y1],
        ]);
      // The same segment as branch but 6 units wider, so 3 units of dark edge show on each side
      // once the branch is painted over it.
      const rim = (x0, y0, x1, y1) =>
        p.line(darken(c, 0.45), 19, [
          [x0, y0],
          [x1, y1],
        ]);
      // Each row is x0, y0, x1, y1. Rows are chained by hand: the arm ending at (-28, -20) is
      // continued by the row that starts there, so moving a joint means editing both rows.
      const arms = [
        [0, 48, 0, -10],
        [0, 10, -28, -20],
        [-28, -20, -34, -44],
        [0, 0, 26, -26],
        [26, -26, 22, -46],
        [0, -10, 6, -44],
        [-14, 24, -40, 6],
      ];
      // Two full passes are needed. If each arm drew its rim and then its branch, the rim of a
      // later arm would cut a dark seam across the joints of earlier ones.
      for (const a of arms) rim(...a);
      for (const a of arms) branch(...a);
      // These repeat the free ends of four arms, so they have to be changed together with the
      // table above. A radius of 5 keeps the light dot inside the 6.5 half width of a branch.
      for (const [x, y] of [
        [-34, -44],
        [22, -46],
        [6, -44],
        [-40, 6],
      ])
        p.flat(lighten(c, 0.4), (k) => E(k, x, y, 5, 5));
    },
  },
  seaweed: {
    box: [0.6, 1.1],
    ground: true,
    colors: [C.green, C.forest, C.lime, C.teal],
    draw(p, c) {
      // Each pair is a blade's x offset and its height. The blades share a foot at y 54, so
      // heights 100, 86 and 64 put the tips at y -46, -32 and -10.
      for (const [dx, h] of [
        [-14, 100],
        [6, 86],
        [20, 64],
      ]) {
        const pts = [];
        // Nine points climb from foot to tip in equal steps of h / 8, while the sine sways them up
        // to 8 units sideways. For the first blade, i = 0 gives (-14, 54) and i = 8 ends at y -46.
        for (let i = 0; i <= 8; i++) pts.push([dx + Math.sin(i * 1.1) * 8, 54 - (i * h) / 8]);
        // The wide dark line under the narrow one leaves a 3 unit edge. Both passes are done per
        // blade, so a later blade's edge stays visible where it crosses an earlier one.
        p.line(darken(c, 0.45), 15, pts);
        p.line(c, 9, pts);
      }
    },
  },
  jellyfish: {
    box: [0.8, 1.1],
    colors: [C.pink, C.purple, C.sky, C.coral],
    draw(p, c) {
      for (const dx of [-20, -7, 7, 20]) {
        const pts = [];
        // Adding dx to the sine's phase makes the tentacles wave differently instead of in step.
        // They start at y -4, just inside the bell, and the last point is at y 50.
        for (let i = 0; i <= 6; i++) pts.push([dx + Math.sin(i * 1.3 + dx) * 5, -4 + i * 9]);
        p.line(darken(c, 0.2), 4, pts);
      }
      // The bell is painted after the tentacles to hide their upper ends. Its hem runs back from
      // right to left in three scallops, each 24 wide; a control point at y 6 pulls the curve down
      // to y 3 at its middle.
      p.fill(
        c,
        (x) => {
          x.moveTo(-36, 0);
          x.bezierCurveTo(-36, -62, 36, -62, 36, 0);
          x.quadraticCurveTo(24, 6, 12, 0);
          x.quadraticCurveTo(0, 6, -12, 0);
          x.quadraticCurveTo(-24, 6, -36, 0);
          x.closePath();
        },
        { gloss: [-14, -28, 8, 6] },
      );
      p.dot(-10, -18, 3);
      p.dot(10, -18, 3);
    },
  },
  chest: {
    box: [1.2, 0.9],
    ground: true,
    colors: [C.wood, "#b8794a", C.rose],
    draw(p, c) {
      // The rounded top is drawn before the box and the band, which cover its lower edge at y -22.
      // What stays visible is the part above the band's top at y -30.
      p.fill(
        C.amber,
        (x) =>
          smoothShape(x, [
            [-40, -22],
            [-20, -40],
            [20, -42],
            [40, -22],
          ]),
        { shade: 2 },
      );
      p.fill(c, (x) => R(x, -54, -22, 108, 64, 6), { shade: 4 });
      p.fill(darken(c, 0.1), (x) => R(x, -58, -30, 116, 18, 6), { shade: 2 });
      // Subtracting half the width of 10 centres each strap on x -34 or 34. The straps start at
      // the band's top, y -30, and end at the box's bottom, y 42, so they need changing when
      // either rectangle does.
      for (const s of [-1, 1]) p.fill(C.amber, (x) => R(x, s * 34 - 5, -30, 10, 72, 2), { shade: 0 });
      p.fill(C.amber, (x) => R(x, -9, -8, 18, 20, 4), { shade: 0 });
    },
  },
  starfish: {
    box: [1, 1],
    colors: [C.coral, C.orange, C.pink, C.amber, C.red, C.purple],
    draw(p, c) {
      p.fill(c, (x) => star(x, 0, 4, 50, 22), { gloss: [-8, -6, 8, 5] });
      for (let i = 0; i < 5; i++) {
        // Starting at minus a quarter turn puts the first dot straight up, and the others follow
        // 72 degrees apart. The 4 repeats the star's centre y, so i = 0 lands at (0, -20);
        // shifting the star means shifting both.
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        p.flat(lighten(c, 0.5), (x) => E(x, Math.cos(a) * 24, 4 + Math.sin(a) * 24, 3.5, 3.5));
      }
    },
  },
  shell: {
    box: [1, 0.9],
    ground: true,
    colors: [C.pink, C.cream, C.coral, C.amber, C.white],
    draw(p, c) {
      p.fill(
        c,
        (x) => {
          x.moveTo(-10, 40);
          x.lineTo(-48, -4);
          x.bezierCurveTo(-44, -52, 44, -52, 48, -4);
          x.lineTo(10, 40);
          x.closePath();
        },
        { shade: 4 },
      );
      // The ribs fan out from (0, 36), with a as the angle from vertical. The differing factors 42
      // and 66 make the fan taller than wide: a = 0 ends at (0, -30), and a = 0.9 at about (33,
      // -5).
      for (const a of [-0.9, -0.45, 0, 0.45, 0.9])
        p.line(darken(c, 0.3), 2.5, [
          [0, 36],
          [Math.sin(a) * 42, 36 - Math.cos(a) * 66],
        ]);
      // Drawn last because it covers the point where the ribs meet, spanning y 32 to 44 around
      // their shared root at y 36.
      p.fill(darken(c, 0.05), (x) => R(x, -14, 32, 28, 12, 4), { shade: 0 });
    },
  },
  crab: {
    box: [1.3, 0.8],
    ground: true,
    colors: [C.red, C.coral, C.orange],
    draw(p, c) {
      // One pass per side, with s mirroring x, so a single set of numbers keeps both halves alike.
      // Three legs are spread by k, which lowers the foot from y 32 for k = 0 to y 42 for k = 2.
      for (const s of [-1, 1]) {
        for (const k of [0, 1, 2])
          p.line(darken(c, 0.3), 5, [
            [s * 20, 10 + k * 6],
            [s * 44, 18 + k * 9],
            [s * 50, 32 + k * 5],
          ]);
        p.line(darken(c, 0.3), 6, [
          [s * 26, -4],
          [s * 44, -20],
        ]);
        p.fill(
          c,
          (x) =>
            smoothShape(x, [
              [s * 36, -18],
              [s * 46, -42],
              [s * 58, -36],
              [s * 50, -26],
              [s * 62, -22],
              [s * 52, -10],
            ]),
          { shade: 2 },
        );
        p.line(darken(c, 0.4), 3, [
          [s * 10, -18],
          [s * 12, -32],
        ]);
        p.eye(s * 12, -34, 6);
      }
      // The body follows the limbs so that it covers the inner ends of the claw arms at (26, -4)
      // and of the eye stalks at (10, -18), along with their mirror images.
      p.fill(c, (x) => E(x, 0, 2, 34, 22), { gloss: [-12, -8, 9, 5] });
    },
  },
  turtle: {
    box: [1.4, 0.8],
    asym: true,
    colors: [C.green, C.forest, C.lime, C.teal],
    draw(p, c) {
      // Each row gives a flipper's centre and its tilt in radians. Flippers and head are painted
      // before the shell, whose 44 by 30 radii hide their inner parts; the head starts at x 40, so
      // 4 units of it tuck under.
      for (const [fx, fy, r] of [
        [-34, 22, -0.6],
        [30, 22, 0.6],
        [-40, -16, 0.4],
        [34, -18, -0.5],
      ])
        p.fill(C.lime, (x) => E(x, fx, fy, 16, 8, r), { shade: 2 });
      p.fill(C.lime, (x) => E(x, 56, -2, 16, 13), { shade: 2 });
      p.dot(62, -6, 3);
      p.fill(c, (x) => E(x, 0, 0, 44, 30), { gloss: [-14, -14, 12, 6] });
      // Each pair is the centre of a diamond outline that reaches 8 units in the four directions.
      // They are strokes, so the shell's fill and gloss stay visible through them.
      for (const [hx, hy] of [
        [-18, -4],
        [4, -12],
        [20, 4],
        [-2, 12],
      ])
        p.stroke(
          darken(c, 0.35),
          (x) =>
            polygon(x, [
              [hx - 8, hy],
              [hx, hy - 8],
              [hx + 8, hy],
              [hx, hy + 8],
            ]),
          2.5,
        );
    },
  },
  octopus: {
    box: [1, 1],
    colors: [C.purple, C.pink, C.coral, C.red],
    draw(p, c) {
      for (const dx of [-30, -12, 8, 26]) {
        // The first point is pulled towards the middle, so dx = -30 starts at x -18. That keeps
        // the arm roots, at y 0, behind the head drawn afterwards, while the lower points spread
        // around the full dx.
        const pts = [[dx * 0.6, 0]];
        // Using dx as part of the phase gives the four arms different bends. The loop starts at 1
        // because the root is already in pts, and it carries each arm down to y 50.
        for (let i = 1; i <= 5; i++) pts.push([dx + Math.sin(i + dx) * 8, i * 10]);
        p.line(darken(c, 0.45), 15, pts);
        p.line(c, 9, pts);
      }
      p.fill(c, (x) => E(x, 0, -16, 34, 32), { gloss: [-12, -32, 9, 6] });
      p.eye(-11, -14, 7);
      p.eye(13, -14, 7);
    },
  },
  bubble: {
    box: [0.5, 0.5],
    decor: true,
    colors: ["#d8f4ff"],
    // This draw takes no colour, so the entry in colors has no effect on what is painted here. The
    // translucent whites let whatever lies behind show through.
    draw(p) {
      p.stroke("rgba(255,255,255,0.85)", (x) => E(x, 0, 0, 22, 22), 3);
      p.flat("rgba(255,255,255,0.7)", (x) => E(x, -8, -8, 5, 4));
    },
  },
  umbrella: {
    box: [1.1, 1.1],
    asym: true,
    ground: true,
    colors: [C.red, C.blue, C.amber, C.teal, C.pink, C.purple],
    draw(p, c) {
      p.line(C.slate, 5, [
        [0, -20],
        [14, 54],
      ]);
      p.fill(
        c,
        (x) => {
          // The upper curve runs from left to right, then four shallow curves bring the hem back
          // to the start. The canopy is painted after the pole so that it covers the pole's top at
          // (0, -20).
          x.moveTo(-52, -8);
          x.bezierCurveTo(-48, -64, 46, -72, 52, -24);
          x.quadraticCurveTo(36, -24, 24, -16);
          x.quadraticCurveTo(10, -20, -4, -10);
          x.quadraticCurveTo(-18, -14, -30, -4);
          x.quadraticCurveTo(-40, -10, -52, -8);
          x.closePath();
        },
        { shade: 5 },
      );
      p.flat(C.white, (x) =>
        smoothShape(x, [
          [-8, -52],
          [4, -54],
          [2, -14],
          [-4, -10],
        ]),
      );
    },
  },
  bucket: {
    box: [0.9, 1],
    asym: true,
    ground: true,
    colors: [C.red, C.blue, C.amber, C.lime, C.pink],
    draw(p, c) {
      p.fill(C.amber, (x) => R(x, 20, -56, 6, 44, 2), { shade: 0 });
      p.fill(
        C.amber,
        (x) =>
          polygon(x, [
            [14, -62],
            [32, -62],
            [30, -44],
            [16, -44],
          ]),
        { shade: 1 },
      );
      // From PI to 0 in the default direction the arc goes over the top, up to y -48. Its ends at
      // y -18 are hidden by the rim drawn last, so the handle has to come before both the body and
      // the rim.
      p.stroke(darken(c, 0.4), (x) => x.arc(0, -18, 30, Math.PI, 0), 4);
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-34, -18],
            [34, -18],
            [26, 46],
            [-26, 46],
          ]),
        { gloss: [-18, 6, 4, 14, 0] },
      );
      p.fill(lighten(c, 0.2), (x) => R(x, -36, -24, 72, 10, 4), { shade: 2 });
    },
  },
  sandcastle: {
    box: [1.1, 1],
    ground: true,
    colors: [C.tan, "#e8cf9c", "#dcb57c"],
    draw(p, c) {
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-50, 48],
            [-50, 0],
            [-40, 0],
            [-40, -8],
            [-28, -8],
            [-28, 0],
            [28, 0],
            [28, -8],
            [40, -8],
            [40, 0],
            [50, 0],
            [50, 48],
          ]),
        { shade: 4 },
      );
      // The tower stands on the wall: its base at y 0 matches the wall's top between x -28 and 28.
      // Raising or lowering one needs the same change in the other.
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-22, 0],
            [-22, -34],
            [-14, -34],
            [-14, -40],
            [-4, -40],
            [-4, -34],
            [4, -34],
            [4, -40],
            [14, -40],
            [14, -34],
            [22, -34],
            [22, 0],
          ]),
        { shade: 3 },
      );
      p.fill(
        C.red,
        (x) =>
          polygon(x, [
            [0, -40],
            [0, -60],
            [16, -54],
          ]),
        { shade: 0 },
      );
      p.fill(darken(c, 0.35), (x) => R(x, -8, 26, 16, 22, 8), { shade: 0 });
    },
  },
  palm: {
    box: [1.1, 1.2],
    asym: true,
    ground: true,
    colors: [C.green, C.forest, C.lime],
    draw(p, c) {
      // The trunk is stroked twice along the same curve, 18 wide and then 12, which leaves a 3
      // unit dark edge. The two curves must stay identical or that edge becomes uneven.
      p.stroke(
        darken(C.wood, 0.45),
        (x) => {
          x.moveTo(-6, 60);
          x.quadraticCurveTo(-8, 0, 12, -40);
        },
        18,
      );
      p.stroke(
        C.wood,
        (x) => {
          x.moveTo(-6, 60);
          x.quadraticCurveTo(-8, 0, 12, -40);
        },
        12,
      );
      // The angles place five leaves on a flattened arc, 26 wide and 16 high in radius, around
      // (12, -32). For a = -1.3 the leaf's centre is at about (19, -47).
      for (const a of [-2.8, -2.1, -1.3, -0.5, 0.2]) {
        p.fill(
          c,
          (x) =>
            E(x, 12 + Math.cos(a) * 26, -40 + Math.sin(a) * 16 + 8, 30, 9, a + Math.PI / 2 - Math.PI / 2),
          { shade: 2 },
        );
      }
      for (const dx of [4, 18]) p.fill(C.brown, (x) => E(x, dx, -32, 7, 7), { shade: 1 });
    },
  },
  planet: {
    box: [1.3, 1],
    asym: true,
    colors: [C.coral, C.purple, C.teal, C.amber, C.sky, C.pink],
    draw(p, c) {
      // The ring is split so that it can pass around the ball. With y pointing down, PI to 2 PI is
      // the upper, far half and goes under the ball; 0 to PI is the near half and goes over it.
      const ring = (front) =>
        p.stroke(
          lighten(c, 0.55),
          (x) => x.ellipse(0, 0, 62, 14, -0.3, front ? 0 : Math.PI, front ? Math.PI : Math.PI * 2),
          6,
        );
      ring(false);
      p.fill(c, (x) => E(x, 0, 0, 38, 38), { gloss: [-14, -14, 10, 6] });
      // The bands are 80 wide while the ball is 76 across, so they are clipped to its circle. The
      // restore has to precede the front ring, which reaches out to 62 and would otherwise be cut
      // off at the ball's edge.
      p.ctx.save();
      p.ctx.beginPath();
      E(p.ctx, 0, 0, 38, 38);
      p.ctx.clip();
      p.flat(darken(c, 0.12), (x) => R(x, -40, 6, 80, 8, 4));
      p.flat(lighten(c, 0.2), (x) => R(x, -40, -16, 80, 6, 3));
      p.ctx.restore();
      ring(true);
    },
  },
  rocket: {
    box: [0.7, 1.1],
    colors: [C.red, C.blue, C.teal, C.amber, C.purple],
    draw(p, c) {
      // Flames and fins come before the hull, which hides their inner edges: the flames start at y
      // 34 and the hull ends at y 36, and the fins begin at x 14 inside a half width of 18.
      p.fill(
        C.orange,
        (x) =>
          smoothShape(x, [
            [-10, 34],
            [10, 34],
            [0, 62],
          ]),
        { shade: 0 },
      );
      p.fill(
        C.yellow,
        (x) =>
          smoothShape(x, [
            [-5, 34],
            [5, 34],
            [0, 50],
          ]),
        { shade: 0, line: 0 },
      );
      for (const s of [-1, 1])
        p.fill(
          c,
          (x) =>
            polygon(x, [
              [s * 14, 4],
              [s * 32, 30],
              [s * 32, 40],
              [s * 14, 34],
            ]),
          { shade: 2 },
        );
      p.fill(
        C.white,
        (x) =>
          smoothShape(x, [
            [0, -58],
            [18, -30],
            [18, 36],
            [-18, 36],
            [-18, -30],
          ]),
        { gloss: [-8, -10, 4, 14, 0] },
      );
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [0, -60],
            [14, -36],
            [0, -30],
            [-14, -36],
          ]),
        { shade: 2 },
      );
      p.fill("#9fd8f0", (x) => E(x, 0, -8, 9, 9), { shade: 0 });
    },
  },
  ufo: {
    box: [1.4, 0.8],
    colors: [C.lime, C.teal, C.pink, C.purple, C.amber],
    draw(p, c) {
      p.fill(
        "#bfe6f6",
        (x) => {
          x.moveTo(-28, -4);
          x.bezierCurveTo(-28, -44, 28, -44, 28, -4);
          x.closePath();
        },
        { gloss: [-10, -24, 6, 4] },
      );
      // The saucer's top is at y -14 and the dome's flat base at y -4, so this later fill covers
      // the straight edge and the dome seems to rise out of the disc.
      p.fill(c, (x) => E(x, 0, 4, 66, 18), { shade: 4 });
      for (const dx of [-40, -14, 14, 40]) p.fill(C.yellow, (x) => E(x, dx, 8, 5, 5), { shade: 0 });
    },
  },
  moon: {
    box: [0.9, 1],
    asym: true,
    colors: [C.yellow, C.cream, C.amber],
    draw(p, c) {
      p.fill(
        c,
        (x) => {
          // The arc sweeps around the left side from about (21, 41) to (21, -41). The curve then
          // returns to the starting point, recomputed from the same angle, and passes close to x 1
          // at mid height, which hollows out the crescent.
          x.arc(0, 0, 46, Math.PI * 0.35, Math.PI * 1.65);
          x.bezierCurveTo(-6, -30, -6, 30, 46 * Math.cos(Math.PI * 0.35), 46 * Math.sin(Math.PI * 0.35));
          x.closePath();
        },
        { shade: 4 },
      );
      p.dot(-26, -4, 3);
    },
  },
  comet: {
    box: [1.4, 0.7],
    asym: true,
    colors: [C.sky, C.amber, C.pink],
    draw(p, c) {
      p.fill(
        lighten(c, 0.4),
        (x) =>
          polygon(x, [
            [30, -20],
            [-70, -6],
            [-60, 4],
            [-70, 14],
            [30, 20],
          ]),
        { shade: 0, line: 0 },
      );
      // The head stays white, so c shows in the tail and this outline. At x 30, where the tail
      // ends, the circle is about 21 high on each side and so covers the tail's half height of 20.
      p.fill(C.white, (x) => E(x, 36, 0, 22, 22), { gloss: [30, -8, 6, 4], outline: darken(c, 0.4) });
    },
  },
};
