// Street, farm and harbour things.
import { PALETTE as C, darken, lighten } from "../../lib/color.mjs";
import { ellipse as E, polygon, roundRect as R, smoothShape } from "../../lib/shapes.mjs";

const CARS = [C.red, C.blue, C.amber, C.teal, C.purple, C.lime, C.orange, C.white];

/**
 * Shared by car, bus and tractor, which call it after their bodies so that the wheels lie on top.
 * In the callbacks c is the drawing context, not a colour as in the draw methods. The hub scales
 * with the tyre: r = 14 gives 6.3 and r = 26 gives 11.7.
 */
function wheel(p, x, y, r) {
  p.fill(C.charcoal, (c) => E(c, x, y, r, r), { shade: 0 });
  p.fill(C.grey, (c) => E(c, x, y, r * 0.45, r * 0.45), { shade: 0 });
}

/**
 * The entries share one shape, and their draw methods depend just on the arguments and on wheel
 * above. Where v is taken it picks a variant, such as a roof colour or the lit lamp, so the same c
 * and v give the same calls each time. Parts are joined by overlap rather than by exact edges, so
 * when a part moves, check that its neighbour still covers the seam.
 */
export const TOWN = {
  house: {
    box: [1, 1.05],
    asym: true,
    ground: true,
    colors: [C.cream, C.coral, C.sky, C.amber, C.pink, C.lime, C.tan],
    draw(p, c, v) {
      // The roof doesn't depend on c: v = 0.7 gives red, and v = 0.5 or less gives indigo, so each
      // wall colour can appear with either roof.
      const roof = v > 0.5 ? C.red : C.indigo;
      p.fill(C.brown, (x) => R(x, 18, -50, 14, 26, 2), { shade: 2 });
      p.fill(c, (x) => R(x, -40, -8, 80, 60, 4), { shade: 5 });
      // The roof's lower edge at y -4 falls below the wall's top at y -8, so painting it after the
      // wall hides that top edge under the eaves.
      p.fill(
        roof,
        (x) =>
          polygon(x, [
            [-50, -4],
            [0, -46],
            [50, -4],
          ]),
        { shade: 4 },
      );
      p.fill(C.wood, (x) => R(x, -30, 14, 20, 38, 3), { shade: 2 });
      p.fill("#bfe6f6", (x) => R(x, 4, 6, 24, 22, 3), { shade: 0 });
      // The bar stands at x 16, the middle of a window that spans x 4 to 28, and runs its full
      // height from y 6 to 28. Resizing the window means moving the bar as well.
      p.line(darken(c, 0.4), 2, [
        [16, 6],
        [16, 28],
      ]);
    },
  },
  car: {
    box: [1.6, 0.8],
    asym: true,
    ground: true,
    colors: CARS,
    draw(p, c) {
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-78, 26],
            [-78, -4],
            [-44, -10],
            [-26, -38],
            [30, -38],
            [50, -10],
            [78, -4],
            [78, 26],
          ]),
        { shade: 5 },
      );
      // The two panes stop at x -2 and x 6, and the 8 units of body colour left between them read
      // as the door pillar. Their outer edges slant with the cabin.
      p.fill(
        "#bfe6f6",
        (x) =>
          polygon(x, [
            [-20, -30],
            [-2, -30],
            [-2, -10],
            [-34, -10],
          ]),
        { shade: 0 },
      );
      p.fill(
        "#bfe6f6",
        (x) =>
          polygon(x, [
            [6, -30],
            [26, -30],
            [40, -10],
            [6, -10],
          ]),
        { shade: 0 },
      );
      p.fill(C.yellow, (x) => E(x, 72, 4, 5, 6), { shade: 0 });
      // The centres sit on the body's lower edge at y 26, so half of each wheel hangs below and
      // reaches y 40. The radius and y together decide where the car touches the road.
      wheel(p, -46, 26, 14);
      wheel(p, 46, 26, 14);
    },
  },
  bus: {
    box: [2, 1],
    asym: true,
    ground: true,
    colors: [C.amber, C.red, C.teal, C.blue],
    draw(p, c) {
      p.fill(c, (x) => R(x, -98, -46, 196, 78, 14), { shade: 6 });
      // A pitch of 32 with 24 wide panes leaves gaps of 8. The fifth pane ends at x 68, which
      // leaves room for the taller front pane starting at x 78; a sixth would overlap it.
      for (let i = 0; i < 5; i++) p.fill("#bfe6f6", (x) => R(x, -84 + i * 32, -34, 24, 24, 4), { shade: 0 });
      p.fill("#bfe6f6", (x) => R(x, 78, -34, 14, 36, 4), { shade: 0 });
      // The stripe has to be drawn before the wheels. It stays 2 units inside the body on each
      // side, since the body spans x -98 to 98.
      p.flat(lighten(c, 0.5), (x) => R(x, -96, 6, 192, 6, 3));
      wheel(p, -60, 34, 15);
      wheel(p, 56, 34, 15);
    },
  },
  streetlamp: {
    box: [0.4, 1.2],
    ground: true,
    colors: [C.charcoal, C.slate, C.forest, C.indigo],
    draw(p, c) {
      p.fill(c, (x) => R(x, -5, -40, 10, 100, 4), { shade: 2 });
      p.fill(c, (x) => R(x, -14, 50, 28, 10, 4), { shade: 2 });
      // The lamp spans y -58 to -38 and so covers the top 2 units of the post. The cap drawn next
      // starts at y -58 too, so it sits right on the lamp.
      p.fill(C.yellow, (x) => R(x, -13, -58, 26, 20, 6), { gloss: [-5, -52, 3, 4] });
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-18, -58],
            [18, -58],
            [0, -70],
          ]),
        { shade: 1 },
      );
    },
  },
  trafficlight: {
    box: [0.4, 1.1],
    ground: true,
    colors: [C.charcoal, C.amber, C.forest],
    draw(p, c, v) {
      p.fill(C.slate, (x) => R(x, -4, 0, 8, 55, 3), { shade: 1 });
      p.fill(c, (x) => R(x, -17, -55, 34, 60, 8), { shade: 3 });
      // Splits v into three equal bands: 0.2 gives 0, 0.5 gives 1 and 0.9 gives 2. This relies on
      // v being at least 0 and below 1, because with any other index no lamp would match.
      const lit = Math.floor(v * 3);
      [C.red, C.amber, C.green].forEach((col, i) => {
        // The unlit lamps keep their own hue, much darkened, so the order of colours can still be
        // seen. The step of 19 puts them at y -44, -25 and -6, with the middle one at the
        // housing's centre.
        p.fill(i === lit ? col : darken(col, 0.55), (x) => E(x, 0, -44 + i * 19, 7, 7), { shade: 0 });
      });
    },
  },
  sign: {
    box: [0.8, 1],
    asym: true,
    ground: true,
    colors: [C.blue, C.green, C.red, C.amber],
    draw(p, c) {
      p.fill(C.grey, (x) => R(x, -4, -20, 8, 70, 3), { shade: 1 });
      // The panel comes after the post and overlaps its top 4 units, so the two look joined. Its
      // right side tapers to a point at (40, -32), which gives the sign its direction.
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-36, -48],
            [22, -48],
            [40, -32],
            [22, -16],
            [-36, -16],
          ]),
        { shade: 3 },
      );
      // The arrow is mirrored about y -32, the panel's mid height, and points the same way as the
      // panel. Its vertices run along the shaft, around the head and back.
      p.fill(
        C.white,
        (x) =>
          polygon(x, [
            [-24, -35],
            [8, -35],
            [8, -41],
            [20, -32],
            [8, -23],
            [8, -29],
            [-24, -29],
          ]),
        { shade: 0, line: 0 },
      );
    },
  },
  cone: {
    box: [0.6, 0.8],
    ground: true,
    colors: [C.orange, C.red, C.amber],
    draw(p, c) {
      p.fill(c, (x) => R(x, -28, 30, 56, 10, 3), { shade: 2 });
      // The cone's foot at y 30 meets the top of the base plate. From there the sides narrow from
      // a half width of 20 to 6 at the tip, which is 0.2 per unit of height.
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-6, -40],
            [6, -40],
            [20, 30],
            [-20, 30],
          ]),
        { shade: 3 },
      );
      // The band follows the slope of the cone: at y -12 the cone is 11.6 wide on each side and
      // the band 11, and at y -2 it is 13.6 against 13. Moving the band up or down therefore needs
      // new x values.
      p.flat(C.white, (x) =>
        polygon(x, [
          [-11, -12],
          [11, -12],
          [13, -2],
          [-13, -2],
        ]),
      );
    },
  },
  bench: {
    box: [1.4, 0.7],
    ground: true,
    colors: [C.wood, C.teal, C.red, C.blue],
    draw(p, c) {
      // The legs are centred on x -48 and 48 by taking off half their width. They are painted
      // before the planks so that the seat runs across in front of them.
      for (const s of [-1, 1]) p.fill(C.charcoal, (x) => R(x, s * 48 - 4, -6, 8, 40, 3), { shade: 1 });
      p.fill(c, (x) => R(x, -66, -34, 132, 12, 4), { shade: 2 });
      p.fill(c, (x) => R(x, -66, -16, 132, 12, 4), { shade: 2 });
      p.fill(c, (x) => R(x, -70, 2, 140, 12, 4), { shade: 2 });
    },
  },
  mailbox: {
    box: [0.7, 1],
    asym: true,
    ground: true,
    colors: [C.red, C.blue, C.teal, C.amber],
    draw(p, c) {
      p.fill(C.wood, (x) => R(x, -5, -6, 10, 56, 3), { shade: 1 });
      p.fill(
        C.red,
        (x) =>
          polygon(x, [
            [20, -40],
            [34, -40],
            [34, -30],
            [24, -30],
            [24, -14],
            [20, -14],
          ]),
        { shade: 0 },
      );
      p.fill(
        c,
        (x) => {
          x.moveTo(-30, -4);
          x.lineTo(-30, -28);
          // Each rounded corner has radius 18, and the line before it ends exactly where the arc
          // begins: (-30, -28) here and (14, -46) for the other. If they differed, the canvas
          // would join them with an extra straight edge.
          x.arc(-12, -28, 18, Math.PI, Math.PI * 1.5);
          x.lineTo(14, -46);
          x.arc(14, -28, 18, -Math.PI / 2, 0);
          x.lineTo(32, -4);
          x.closePath();
        },
        { shade: 4 },
      );
    },
  },
  chicken: {
    box: [0.9, 0.9],
    asym: true,
    ground: true,
    colors: [C.white, C.tan, C.brown, C.amber],
    draw(p, c) {
      // The legs start at y 30, above the body's lower edge, and are drawn first so that the body
      // hides their tops.
      p.line(C.orange, 4, [
        [-6, 30],
        [-8, 44],
      ]);
      p.line(C.orange, 4, [
        [8, 30],
        [10, 44],
      ]);
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-44, -14],
            [-30, 0],
            [10, 0],
            [18, -34],
            [36, -30],
            [34, 2],
            [20, 32],
            [-20, 34],
            [-40, 16],
          ]),
        { shade: 5 },
      );
      // Comb and beak follow the body because they overlap the head's outline. Drawn earlier,
      // their roots would vanish behind it.
      p.fill(
        C.red,
        (x) =>
          smoothShape(x, [
            [20, -40],
            [26, -48],
            [30, -40],
            [36, -44],
            [34, -34],
          ]),
        { shade: 0 },
      );
      p.fill(
        C.amber,
        (x) =>
          polygon(x, [
            [36, -26],
            [48, -22],
            [36, -18],
          ]),
        { shade: 0 },
      );
      p.dot(28, -26, 3);
      // The wing is a slightly darker c, not a fixed colour, so it stands out on any of the listed
      // tints. It comes after the body, inside whose outline it lies.
      p.fill(darken(c, 0.1), (x) => E(x, -6, 10, 18, 11, 0.2), { shade: 2 });
    },
  },
  sheep: {
    box: [1.2, 0.8],
    asym: true,
    ground: true,
    colors: [C.white, C.cream, "#e8e2d6"],
    draw(p, c) {
      // Each lx is a leg's centre, and 4 is half its width. The tops at y 14 disappear under the
      // fleece, which is painted next and hangs down to about y 24.
      for (const lx of [-30, -14, 16, 32])
        p.fill(C.charcoal, (x) => R(x, lx - 4, 14, 8, 26, 3), { shade: 0 });
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-56, 0],
            [-46, -26],
            [-16, -34],
            [14, -34],
            [44, -22],
            [52, 6],
            [36, 24],
            [0, 28],
            [-40, 24],
          ]),
        { shade: 5 },
      );
      p.fill(C.charcoal, (x) => E(x, 48, -16, 14, 18, 0.3), { shade: 2 });
      // This dot passes its own colour, unlike the other dots here, because white is needed to
      // show up against the charcoal face.
      p.dot(52, -18, 2.5, C.white);
    },
  },
  pig: {
    box: [1.1, 0.8],
    asym: true,
    ground: true,
    colors: [C.pink, "#f4b0c0", C.tan],
    draw(p, c) {
      for (const lx of [-28, -12, 14, 30])
        p.fill(darken(c, 0.1), (x) => R(x, lx - 5, 12, 10, 26, 4), { shade: 0 });
      p.fill(c, (x) => E(x, -4, 0, 46, 28), { shade: 4 });
      // Head and body overlap from x 16 to 42 in the same tint, so the order decides whose edge is
      // seen: the head is later and reads as being in front.
      p.fill(c, (x) => E(x, 36, -12, 20, 18), { shade: 3 });
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [26, -28],
            [36, -40],
            [40, -26],
          ]),
        { shade: 0 },
      );
      p.fill(lighten(c, 0.2), (x) => E(x, 52, -8, 8, 7), { shade: 0 });
      // The two nostrils lie on the snout, which spans x 44 to 60, so they must come after it. The
      // larger dot that follows is the eye, placed higher on the head.
      p.dot(50, -9, 1.8);
      p.dot(54, -7, 1.8);
      p.dot(38, -18, 2.8);
      p.line(darken(c, 0.4), 2.5, [
        [-50, -6],
        [-56, -12],
        [-52, -16],
      ]);
    },
  },
  hay: {
    box: [1.1, 0.8],
    ground: true,
    colors: [C.amber, C.tan, C.yellow],
    draw(p, c) {
      p.fill(c, (x) => R(x, -50, -34, 100, 72, 14), { shade: 5 });
      // Each straw line drops 2 units from left to right so that it looks less regular. The red
      // band is drawn afterwards and therefore runs across the lines.
      for (const y of [-18, 0, 18])
        p.line(darken(c, 0.25), 2.5, [
          [-40, y],
          [40, y + 2],
        ]);
      p.fill(C.red, (x) => R(x, -30, -34, 8, 72, 2), { shade: 0 });
    },
  },
  tractor: {
    box: [1.4, 1],
    asym: true,
    ground: true,
    colors: [C.red, C.green, C.blue, C.amber],
    draw(p, c) {
      p.fill(C.charcoal, (x) => R(x, 30, -46, 6, 24, 2), { shade: 0 });
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-60, 20],
            [-60, -8],
            [-20, -8],
            [-16, -44],
            [20, -44],
            [22, -8],
            [60, -8],
            [60, 20],
          ]),
        { shade: 5 },
      );
      p.fill("#bfe6f6", (x) => R(x, -10, -36, 24, 24, 3), { shade: 0 });
      // The wheels differ in size, so their centres do too: 24 + 26 puts the bottom of the large
      // one at y 50, and 32 + 16 that of the small one at y 48. A new radius calls for a new y.
      wheel(p, -36, 24, 26);
      wheel(p, 42, 32, 16);
    },
  },
  duck: {
    box: [1, 0.7],
    asym: true,
    colors: [C.yellow, C.white, C.amber],
    draw(p, c) {
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-46, -6],
            [-30, 2],
            [8, 0],
            [6, -22],
            [26, -36],
            [42, -22],
            [36, 4],
            [30, 28],
            [-30, 28],
          ]),
        { shade: 5 },
      );
      // The bill starts at x 38, inside the head's right edge near x 42, and is painted after the
      // body so that it lies on the head without a gap.
      p.fill(
        C.orange,
        (x) =>
          smoothShape(x, [
            [38, -26],
            [54, -20],
            [38, -14],
          ]),
        { shade: 0 },
      );
      p.dot(28, -24, 3);
      p.fill(darken(c, 0.1), (x) => E(x, -4, 10, 18, 9, 0.2), { shade: 2 });
    },
  },
  boat: {
    box: [1.5, 1.1],
    asym: true,
    colors: [C.red, C.blue, C.teal, C.amber, C.white],
    draw(p, c, v) {
      // The mast reaches down to y 2 and the hull begins at y 0, so the hull drawn later hides its
      // foot.
      p.fill(C.wood, (x) => R(x, -3, -60, 6, 62, 2), { shade: 0 });
      // This sail and the next test v against the same limit, so the colours come in fixed pairs:
      // white with amber above 0.5, otherwise cream with red. Changing the limit in one place
      // would allow mixed pairs.
      p.fill(
        v > 0.5 ? C.white : C.cream,
        (x) =>
          polygon(x, [
            [6, -56],
            [6, -4],
            [48, -4],
          ]),
        { shade: 3 },
      );
      p.fill(
        v > 0.5 ? C.amber : C.red,
        (x) =>
          polygon(x, [
            [-6, -42],
            [-6, -4],
            [-34, -4],
          ]),
        { shade: 2 },
      );
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-72, 0],
            [72, 0],
            [52, 38],
            [-52, 38],
          ]),
        { shade: 4 },
      );
      p.flat(lighten(c, 0.6), (x) => R(x, -66, 8, 132, 5, 2));
    },
  },
  barrel: {
    box: [0.8, 1],
    ground: true,
    colors: [C.wood, "#b8794a", C.brown],
    draw(p, c) {
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-30, -48],
            [30, -48],
            [40, 0],
            [30, 48],
            [-30, 48],
            [-40, 0],
          ]),
        { gloss: [-18, -10, 4, 16, 0] },
      );
      // The hoops end at x -36 and 36, between the barrel's half width of 30 at its ends and 40 at
      // its middle. A hoop at another height would need another length to reach the sides.
      for (const y of [-28, 28])
        p.line(C.slate, 5, [
          [-36, y],
          [36, y],
        ]);
    },
  },
  buoy: {
    box: [0.7, 1],
    colors: [C.red, C.amber, C.green],
    draw(p, c) {
      p.fill(C.charcoal, (x) => R(x, -3, -50, 6, 20, 2), { shade: 0 });
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-12, -34],
            [12, -34],
            [26, 20],
            [-26, 20],
          ]),
        { shade: 3 },
      );
      // The band widens from 16 to 19 on each side as it goes down, staying a little inside the
      // sloping body, so its corners don't stick out.
      p.flat(C.white, (x) =>
        polygon(x, [
          [-16, -12],
          [16, -12],
          [19, 2],
          [-19, 2],
        ]),
      );
      // The float is painted last and spans y 12 to 36, which hides the body's straight lower edge
      // at y 20 and makes it seem to stand in the ring.
      p.fill(darken(c, 0.15), (x) => E(x, 0, 24, 34, 12), { shade: 2 });
    },
  },
  anchor: {
    box: [0.9, 1],
    colors: [C.slate, C.charcoal, C.grey],
    draw(p, c) {
      // From 0.2 to PI - 0.2 the arc passes through the bottom, at y 44, and stops just short of
      // horizontal on both sides. The second stroke is 6 narrower and leaves a dark edge of 3.
      p.stroke(darken(c, 0.5), (x) => x.arc(0, 8, 36, 0.2, Math.PI - 0.2), 14);
      p.stroke(c, (x) => x.arc(0, 8, 36, 0.2, Math.PI - 0.2), 8);
      p.fill(c, (x) => R(x, -6, -36, 12, 84, 4), { shade: 2 });
      p.fill(c, (x) => R(x, -24, -26, 48, 10, 4), { shade: 2 });
      // The ring follows the shank and overlaps its top, since the circle reaches down to y -33
      // and the shank starts at y -36. Here the widths 9 and 4 leave an edge of 2.5.
      p.stroke(darken(c, 0.5), (x) => E(x, 0, -42, 9, 9), 9);
      p.stroke(c, (x) => E(x, 0, -42, 9, 9), 4);
    },
  },
  lifering: {
    box: [1, 1],
    colors: [C.red, C.orange, C.blue],
    draw(p, c) {
      p.fill(
        C.white,
        (x) => {
          E(x, 0, 0, 46, 46);
          E(x, 0, 0, 22, 22);
        },
        { shade: 4 },
      );
      for (let i = 0; i < 4; i++) {
        // The quarter turn offset of PI / 4 centres the four patches on the diagonals. Each covers
        // 0.35 radians to either side, about 40 degrees in total.
        const a = (i * Math.PI) / 2 + Math.PI / 4;
        p.flat(c, (x) => {
          // The path starts on the inner circle, and the canvas adds the straight side up to the
          // outer arc. The inner arc runs backwards (true) so that the outline goes around the
          // patch; run forwards, it would circle the long way round.
          x.moveTo(Math.cos(a - 0.35) * 22, Math.sin(a - 0.35) * 22);
          x.arc(0, 0, 46, a - 0.35, a + 0.35);
          x.arc(0, 0, 22, a + 0.35, a - 0.35, true);
          x.closePath();
        });
      }
      // Both circles are stroked again because the patches reach exactly to radii 22 and 46 and
      // paint over the edges there. Those two radii have to agree in the fill, the patches and
      // here.
      p.stroke(darken(c, 0.5), (x) => {
        E(x, 0, 0, 46, 46);
        E(x, 0, 0, 22, 22);
      });
    },
  },
  flag: {
    box: [0.8, 1],
    asym: true,
    ground: true,
    colors: [C.red, C.blue, C.amber, C.teal, C.purple],
    draw(p, c) {
      p.fill(C.slate, (x) => R(x, -30, -50, 6, 100, 3), { shade: 0 });
      // The cloth begins at x -24, exactly the pole's right edge, since the pole starts at x -30
      // and is 6 wide. The uneven right side gives it a waving look.
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-24, -48],
            [10, -52],
            [40, -42],
            [30, -28],
            [40, -14],
            [8, -18],
            [-24, -14],
          ]),
        { shade: 3 },
      );
    },
  },
};
