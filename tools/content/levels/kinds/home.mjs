// Things found indoors, at a party or on a market stall.
import { PALETTE as C, darken, lighten } from "../../lib/color.mjs";
import { ellipse as E, polygon, roundRect as R, smoothShape } from "../../lib/shapes.mjs";

/**
 * Shared by reference between five kinds (cup, teapot, books, cushion, gift), so a colour added or
 * dropped here changes them together.
 */
const BRIGHTS = [C.red, C.orange, C.amber, C.teal, C.sky, C.blue, C.purple, C.pink, C.green];

/**
 * An entry's box gives width and height in units of 100 drawing units: the balloon spans about 56
 * by 120 and states [0.6, 1.2]. draw takes the painter p, the colour c and, where it is read, a
 * number v that varies details. Later shapes cover earlier ones, so the order of calls decides
 * what is in front. Inside the path callbacks x is the drawing context, not a coordinate.
 */
export const HOME = {
  cup: {
    box: [0.95, 0.8],
    asym: true,
    ground: true,
    colors: BRIGHTS,
    draw(p, c) {
      p.fill(C.white, (x) => E(x, -4, 34, 44, 8), { shade: 2 });
      // The same ring is stroked twice, 9 wide in a dark shade and then 5 wide in c, leaving a
      // 2-unit rim on both sides. The body filled next hides its left part.
      p.stroke(darken(c, 0.45), (x) => E(x, 30, 2, 14, 14), 9);
      p.stroke(c, (x) => E(x, 30, 2, 14, 14), 5);
      p.fill(
        c,
        (x) => {
          x.moveTo(-32, -26);
          x.lineTo(24, -26);
          x.lineTo(18, 26);
          x.quadraticCurveTo(-4, 34, -26, 26);
          x.closePath();
        },
        { gloss: [-16, -6, 5, 12, 0] },
      );
      p.flat(darken("#7a4a2a", 0.1), (x) => E(x, -4, -26, 27, 5));
    },
  },
  teapot: {
    box: [1.3, 1],
    asym: true,
    ground: true,
    colors: BRIGHTS,
    draw(p, c) {
      p.stroke(darken(c, 0.45), (x) => x.arc(-44, 0, 16, Math.PI * 0.5, Math.PI * 1.5), 10);
      p.stroke(c, (x) => x.arc(-44, 0, 16, Math.PI * 0.5, Math.PI * 1.5), 5);
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [28, 8],
            [60, -26],
            [64, -20],
            [40, 26],
          ]),
        { shade: 2 },
      );
      p.fill(c, (x) => E(x, 0, 10, 44, 36), { gloss: [-18, -4, 12, 8] });
      p.fill(lighten(c, 0.15), (x) => E(x, 0, -24, 24, 7), { shade: 2 });
      p.fill(lighten(c, 0.15), (x) => E(x, 0, -33, 7, 6), { shade: 1.5 });
      p.flat(lighten(c, 0.7), (x) => R(x, -30, 14, 60, 6, 3));
    },
  },
  pot: {
    box: [1.3, 0.8],
    ground: true,
    colors: [C.red, C.slate, C.teal, C.orange, C.blue, C.grey],
    draw(p, c) {
      // s mirrors the handle: x runs from -60 to -40 and from 40 to 60. The body then covers the
      // inner 6 units of both.
      for (const s of [-1, 1]) p.fill(C.charcoal, (x) => R(x, s * 50 - 10, -14, 20, 10, 5), { shade: 0 });
      p.fill(c, (x) => R(x, -46, -20, 92, 58, 14), { gloss: [-28, -6, 8, 10, 0] });
      p.fill(lighten(c, 0.1), (x) => E(x, 0, -22, 50, 9), { shade: 2 });
      p.fill(C.charcoal, (x) => R(x, -8, -38, 16, 10, 5), { shade: 0 });
    },
  },
  jar: {
    box: [0.7, 1],
    ground: true,
    colors: [C.red, C.orange, C.amber, C.purple, C.lime, C.pink],
    draw(p, c) {
      p.fill("#dcefef", (x) => R(x, -30, -30, 60, 80, 16), { shade: 4 });
      // The contents stay 4 units inside the glass at the sides and bottom and stop at y -6, 24
      // below its top.
      p.fill(c, (x) => R(x, -26, -6, 52, 52, 12), { shade: 4, line: 0 });
      p.fill(C.cream, (x) => R(x, -18, 2, 36, 22, 4), { shade: 0 });
      p.fill(darken(c, 0.1), (x) => R(x, -34, -46, 68, 18, 6), { gloss: [-18, -41, 8, 3, 0] });
      p.flat("rgba(255,255,255,0.6)", (x) => R(x, 18, -24, 6, 40, 3));
    },
  },
  bottle: {
    box: [0.42, 1],
    ground: true,
    colors: [C.green, C.teal, C.blue, C.amber, C.red],
    draw(p, c) {
      p.fill(
        c,
        (x) => {
          x.moveTo(-8, -50);
          x.lineTo(8, -50);
          x.lineTo(8, -24);
          x.quadraticCurveTo(20, -18, 20, -4);
          x.lineTo(20, 44);
          x.quadraticCurveTo(20, 50, 14, 50);
          x.lineTo(-14, 50);
          x.quadraticCurveTo(-20, 50, -20, 44);
          x.lineTo(-20, -4);
          x.quadraticCurveTo(-20, -18, -8, -24);
          x.closePath();
        },
        { gloss: [-10, 0, 4, 14, 0] },
      );
      // The label is as wide as the bottle, -20 to 20, so it has to stay between y -4 and 44;
      // higher up it would stick out past the shoulders.
      p.fill(C.cream, (x) => R(x, -20, 6, 40, 22, 2), { shade: 0 });
    },
  },
  plate: {
    box: [1.2, 0.4],
    ground: true,
    colors: [C.white, C.sky, C.pink, C.cream],
    draw(p, c) {
      p.fill(c, (x) => E(x, 0, 0, 58, 18), { shade: 3 });
      p.stroke(darken(c, 0.15), (x) => E(x, 0, -1, 40, 11), 2.5);
    },
  },
  clock: {
    box: [1, 1],
    asym: true,
    colors: [C.red, C.teal, C.amber, C.blue, C.wood, C.purple],
    draw(p, c, v) {
      p.fill(c, (x) => E(x, 0, 0, 48, 48), { gloss: [-22, -22, 10, 6] });
      p.fill(C.cream, (x) => E(x, 0, 0, 38, 38), { shade: 3 });
      for (let i = 0; i < 12; i++) {
        // Angle 0 points right, so i = 0 is three o'clock, and the marks at i = 0, 3, 6 and 9 get
        // the larger dot.
        const a = (i * Math.PI) / 6;
        p.dot(Math.cos(a) * 31, Math.sin(a) * 31, i % 3 === 0 ? 3.5 : 2);
      }
      // A v from 0 up to but not including 1 gives four hour-hand positions. For example v = 0.5
      // gives step 3, so h is -1.57 + 2.7, about 1.13, down and to the right. Counting from 1
      // keeps the hand off twelve, which is close to the fixed minute hand at -1.2.
      const h = -Math.PI / 2 + (1 + Math.floor(v * 4)) * 0.9;
      p.line(C.charcoal, 5, [
        [0, 0],
        [Math.cos(h) * 18, Math.sin(h) * 18],
      ]);
      p.line(C.charcoal, 3.5, [
        [0, 0],
        [Math.cos(-1.2) * 28, Math.sin(-1.2) * 28],
      ]);
      p.dot(0, 0, 4, C.red);
    },
  },
  frame: {
    box: [1, 0.8],
    asym: true,
    colors: [C.wood, C.amber, C.teal, C.rose, C.blue],
    draw(p, c, v) {
      p.fill(c, (x) => R(x, -50, -40, 100, 80, 6), { shade: 4 });
      p.fill(v > 0.5 ? "#bfe6f6" : "#ffd9b0", (x) => R(x, -38, -28, 76, 56, 2), { shade: 0 });
      p.flat(C.green, (x) =>
        smoothShape(x, [
          [-38, 28],
          [-38, 8],
          [-10, -6],
          [14, 6],
          [38, -4],
          [38, 28],
        ]),
      );
      p.flat(C.amber, (x) => E(x, 20, -14, 8, 8));
      p.stroke(darken(c, 0.4), (x) => R(x, -38, -28, 76, 56, 2), 2.5);
    },
  },
  books: {
    box: [1, 0.7],
    asym: true,
    ground: true,
    colors: BRIGHTS,
    draw(p, c) {
      // Listed from the bottom up. The books are 18 high and y0 falls by 18 per row, so they touch
      // without a gap. The top book alone takes c.
      const rows = [
        [C.blue, -40, 16, 84],
        [C.amber, -34, -2, 74],
        [c, -44, -20, 80],
      ];
      for (const [col, x0, y0, w] of rows) {
        p.fill(col, (x) => R(x, x0, y0, w, 18, 4), { shade: 3 });
        p.flat(C.cream, (x) => R(x, x0 + w - 12, y0 + 4, 8, 10, 2));
      }
    },
  },
  cushion: {
    box: [1, 0.8],
    colors: BRIGHTS,
    draw(p, c) {
      // Corners stand at 50 by 38 while the middles of the sides are pulled in to 30 and 42, which
      // hollows the edges.
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-50, -38],
            [0, -30],
            [50, -38],
            [42, 0],
            [50, 38],
            [0, 30],
            [-50, 38],
            [-42, 0],
          ]),
        { gloss: [-18, -14, 12, 6] },
      );
      p.fill(darken(c, 0.2), (x) => E(x, 0, 0, 5, 5), { shade: 0 });
    },
  },
  plant: {
    box: [0.8, 1],
    ground: true,
    colors: [C.coral, C.teal, C.white, C.amber, C.blue, C.wood],
    draw(p, c) {
      // a is the lean from upright and l the length. A leaf's centre lies 0.6 l from (0, 2), so
      // [0.1, 54] is centred near (3, -30). The ellipse turns by the same a, which keeps its long
      // axis on that line.
      for (const [a, l] of [
        [-0.9, 40],
        [-0.4, 50],
        [0.1, 54],
        [0.6, 46],
        [1.0, 36],
      ]) {
        p.fill(C.green, (x) => E(x, Math.sin(a) * l * 0.6, 2 - Math.cos(a) * l * 0.6, 10, l * 0.5, a), {
          shade: 2.5,
        });
      }
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-30, 10],
            [30, 10],
            [22, 50],
            [-22, 50],
          ]),
        { gloss: [-14, 24, 4, 10, 0] },
      );
      p.fill(darken(c, 0.1), (x) => R(x, -34, 4, 68, 12, 4), { shade: 2 });
    },
  },
  lamp: {
    box: [0.65, 1],
    ground: true,
    colors: [C.amber, C.teal, C.pink, C.cream, C.sky, C.coral],
    draw(p, c) {
      p.fill(C.wood, (x) => E(x, 0, 44, 22, 6), { shade: 2 });
      p.fill(C.wood, (x) => R(x, -4, -6, 8, 50, 3), { shade: 1 });
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-16, -50],
            [16, -50],
            [32, -2],
            [-32, -2],
          ]),
        { gloss: [-10, -30, 4, 12, 0.3] },
      );
    },
  },
  cat: {
    box: [1, 0.9],
    asym: true,
    ground: true,
    colors: [C.orange, C.grey, C.charcoal, C.cream, C.tan],
    draw(p, c) {
      // The tail's curve is written out twice, dark at 12 and then c at 7; both copies must stay
      // identical or the rim turns uneven. The body filled later hides its root at (26, 38).
      p.stroke(
        darken(c, 0.45),
        (x) => {
          x.moveTo(26, 38);
          x.quadraticCurveTo(56, 30, 46, -2);
        },
        12,
      );
      p.stroke(
        c,
        (x) => {
          x.moveTo(26, 38);
          x.quadraticCurveTo(56, 30, 46, -2);
        },
        7,
      );
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-30, 44],
            [-30, 0],
            [0, -10],
            [30, 0],
            [32, 44],
          ]),
        { gloss: [-10, 10, 6, 10, 0] },
      );
      // Ears precede the head so that it covers their inner corners at (6, -30) and the mirrored
      // point.
      for (const s of [-1, 1])
        p.fill(
          c,
          (x) =>
            polygon(x, [
              [s * 6, -30],
              [s * 26, -46],
              [s * 26, -18],
            ]),
          { shade: 2 },
        );
      p.fill(c, (x) => E(x, 0, -22, 26, 20), { shade: 3 });
      p.dot(-9, -24, 3.5);
      p.dot(9, -24, 3.5);
      p.flat(C.pink, (x) =>
        polygon(x, [
          [-3, -16],
          [3, -16],
          [0, -12],
        ]),
      );
      p.flat(lighten(c, 0.5), (x) => E(x, 0, 30, 14, 12));
    },
  },
  cake: {
    box: [1, 0.9],
    ground: true,
    colors: [C.pink, C.cream, C.sky, C.amber, C.lime],
    draw(p, c) {
      p.fill(C.white, (x) => E(x, 0, 40, 50, 8), { shade: 2 });
      p.fill(C.wood, (x) => R(x, -40, -2, 80, 40, 8), { shade: 4 });
      // The drips are the lower edge alternating between y 14 and y 4. The icing is 2 units wider
      // than the sponge on both sides and hides its top edge at -2.
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-42, -18],
            [42, -18],
            [42, 6],
            [28, 14],
            [14, 4],
            [0, 14],
            [-14, 4],
            [-28, 14],
            [-42, 6],
          ]),
        { shade: 3 },
      );
      p.fill(C.red, (x) => E(x, 0, -26, 8, 8), { gloss: [-3, -29, 2.5, 2] });
    },
  },
  gift: {
    box: [0.9, 0.95],
    ground: true,
    colors: BRIGHTS,
    draw(p, c) {
      // Amber and orange boxes get a red ribbon for contrast. The test compares with the palette
      // entry itself, so the same colour in another notation would miss it.
      const ribbon = c === C.amber || c === C.orange ? C.red : C.amber;
      p.fill(c, (x) => R(x, -40, -16, 80, 62, 6), { gloss: [-26, 0, 5, 10, 0] });
      p.fill(lighten(c, 0.1), (x) => R(x, -46, -28, 92, 18, 5), { shade: 3 });
      p.fill(ribbon, (x) => R(x, -7, -28, 14, 74, 2), { shade: 0 });
      for (const s of [-1, 1]) p.fill(ribbon, (x) => E(x, s * 14, -36, 14, 8, s * 0.5), { shade: 2 });
    },
  },
  balloon: {
    box: [0.6, 1.2],
    asym: true,
    colors: [C.red, C.blue, C.amber, C.purple, C.pink, C.teal, C.lime],
    draw(p, c) {
      p.line(C.slate, 2, [
        [0, -6],
        [8, 20],
        [-6, 40],
        [4, 58],
      ]);
      p.fill(
        c,
        (x) =>
          polygon(x, [
            [-5, -8],
            [5, -8],
            [0, -16],
          ]),
        { shade: 0 },
      );
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-28, -40],
            [0, -62],
            [28, -40],
            [20, -16],
            [0, -12],
            [-20, -16],
          ]),
        { gloss: [-12, -44, 6, 10, 0.4] },
      );
    },
  },
  ball: {
    box: [0.9, 0.9],
    ground: true,
    colors: [C.red, C.blue, C.amber, C.teal, C.purple],
    draw(p, c) {
      p.fill(C.white, (x) => E(x, 0, 0, 44, 44), { shade: 0 });
      // The stripes are taller than the ball, 46 against 44, so a clip to its circle trims them.
      // beginPath drops any path left on the context first.
      p.ctx.save();
      p.ctx.beginPath();
      E(p.ctx, 0, 0, 44, 44);
      p.ctx.clip();
      for (const a of [-0.8, 0.8]) p.flat(c, (x) => E(x, Math.sin(a) * 26, 0, 12, 46, a * 0.2));
      p.flat("rgba(0,0,0,0.12)", (x) => {
        x.rect(-50, -50, 100, 100);
        E(x, -6, -6, 44, 44);
      });
      // Lifts the clip. Drawn before this, the outline at radius 44 would lose its outer half, and
      // without it later shapes would be cut to the circle.
      p.ctx.restore();
      p.flat("rgba(255,255,255,0.6)", (x) => E(x, -16, -18, 9, 6, -0.6));
      p.stroke(darken(c, 0.5), (x) => E(x, 0, 0, 44, 44));
    },
  },
  basket: {
    box: [1.2, 0.8],
    ground: true,
    colors: [C.red, C.amber, C.lime, C.orange, C.purple],
    draw(p, c) {
      // c colours the fruit; the basket stays wood. The front row is centred on the basket's top
      // edge, y -4, so the basket filled afterwards hides its lower half.
      for (const [fx, fy] of [
        [-26, -14],
        [0, -22],
        [26, -14],
        [-12, -4],
        [14, -4],
      ])
        p.fill(c, (x) => E(x, fx, fy, 15, 15), { gloss: [fx - 5, fy - 5, 4, 3] });
      p.fill(
        C.wood,
        (x) =>
          polygon(x, [
            [-56, -4],
            [56, -4],
            [44, 40],
            [-44, 40],
          ]),
        { shade: 4 },
      );
      // The lines narrow with the sloping sides: they reach 49 to either side at y 8 and 43 at y
      // 32, a little over 3 units inside the basket.
      for (const y of [8, 20, 32])
        p.line(darken(C.wood, 0.3), 2.5, [
          [-50 + (y - 4) * 0.25, y],
          [50 - (y - 4) * 0.25, y],
        ]);
    },
  },
  crate: {
    box: [1, 0.9],
    ground: true,
    colors: [C.wood, C.tan, "#b8794a"],
    draw(p, c) {
      p.fill(c, (x) => R(x, -48, -40, 96, 84, 5), { shade: 4 });
      for (const y of [-14, 14])
        p.line(darken(c, 0.35), 2.5, [
          [-46, y],
          [46, y],
        ]);
      p.line(darken(c, 0.35), 5, [
        [-40, -34],
        [40, 38],
      ]);
    },
  },
  fruitcrate: {
    box: [1.4, 0.8],
    ground: true,
    colors: [C.red, C.orange, C.amber, C.lime, C.purple, C.green],
    draw(p, c) {
      // Fruits are 24 apart with radius 14, so neighbours overlap, and odd ones sit 5 higher: i =
      // 1 is at (-24, -23). The gloss repeats these offsets and has to change with them.
      for (let i = 0; i < 5; i++)
        p.fill(c, (x) => E(x, -48 + i * 24, -18 - (i % 2) * 5, 14, 14), {
          gloss: [-52 + i * 24, -24 - (i % 2) * 5, 4, 3],
        });
      p.fill(C.wood, (x) => R(x, -66, -14, 132, 52, 5), { shade: 4 });
      p.line(darken(C.wood, 0.35), 2.5, [
        [-64, 12],
        [64, 12],
      ]);
    },
  },
  vase: {
    box: [0.6, 1],
    ground: true,
    colors: [C.blue, C.teal, C.rose, C.amber, C.white],
    draw(p, c) {
      for (const [fx, fy, col] of [
        [-12, -38, C.pink],
        [10, -44, C.yellow],
        [0, -30, C.red],
      ]) {
        // Stems start at (0, -8), below the vase's top at -14. The vase is filled last, so they
        // seem to come out of its mouth.
        p.line(C.green, 3, [
          [0, -8],
          [fx, fy],
        ]);
        p.fill(col, (x) => E(x, fx, fy, 8, 8), { shade: 2 });
      }
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-10, -14],
            [10, -14],
            [26, 20],
            [14, 50],
            [-14, 50],
            [-26, 20],
          ]),
        { gloss: [-10, 14, 4, 10, 0] },
      );
    },
  },
};
