// Winter things.
import { PALETTE as C, darken } from "../../lib/color.mjs";
import { ellipse as E, polygon, roundRect as R, smoothShape } from "../../lib/shapes.mjs";

/**
 * None of these draw methods takes v, so a kind varies just by the colour passed in. As the
 * strokes and fills overlap, the calls must keep their order from back to front.
 */
export const WINTER = {
  snowman: {
    box: [0.9, 1.1],
    asym: true,
    ground: true,
    colors: [C.red, C.blue, C.teal, C.purple, C.amber, C.green],
    draw(p, c) {
      p.line(C.brown, 4, [
        [20, 0],
        [44, -16],
        [50, -24],
      ]);
      // The balls are stacked from the bottom up, each overlapping the one below: this one's top
      // is at y 4 and the next one's bottom at y 10. The outline is given explicitly and so
      // doesn't vary with c.
      p.fill(C.white, (x) => E(x, 0, 30, 30, 26), { shade: 5, outline: "#8fb3c9" });
      p.fill(C.white, (x) => E(x, 0, -10, 22, 20), { shade: 4, outline: "#8fb3c9" });
      p.fill(C.white, (x) => E(x, 0, -38, 16, 15), { shade: 3, outline: "#8fb3c9" });
      // The scarf's two pieces are the only parts tinted with c. This one covers the seam between
      // head and middle ball, and the other hangs down from it.
      p.fill(c, (x) => R(x, -20, -26, 40, 9, 4), { shade: 1 });
      p.fill(c, (x) => R(x, 8, -24, 9, 22, 3), { shade: 1 });
      p.fill(C.charcoal, (x) => R(x, -14, -66, 28, 22, 3), { shade: 2 });
      p.fill(C.charcoal, (x) => R(x, -20, -48, 40, 6, 3), { shade: 0 });
      p.fill(
        C.orange,
        (x) =>
          polygon(x, [
            [2, -40],
            [22, -36],
            [2, -33],
          ]),
        { shade: 0 },
      );
      p.dot(-6, -44, 2.5);
      p.dot(7, -44, 2.5);
      for (const y of [-8, 4, 22]) p.dot(0, y, 3);
    },
  },
  lantern: {
    box: [0.5, 1],
    colors: [C.red, C.amber, C.teal, C.purple],
    draw(p, c) {
      p.line(C.charcoal, 3, [
        [0, -50],
        [0, -36],
      ]);
      p.fill(c, (x) => R(x, -16, -38, 32, 8, 3), { shade: 0 });
      // The glass stays yellow, and its outline is a dark shade of c to tie it to the caps. The
      // lower cap, drawn later, covers its last 2 units.
      p.fill(C.yellow, (x) => R(x, -13, -30, 26, 56, 6), {
        gloss: [-4, -18, 3, 8, 0],
        outline: darken(c, 0.6),
      });
      p.line(darken(c, 0.3), 3, [
        [0, -30],
        [0, 26],
      ]);
      p.fill(c, (x) => R(x, -18, 24, 36, 10, 3), { shade: 0 });
    },
  },
  candycane: {
    box: [0.55, 1],
    asym: true,
    ground: true,
    colors: [C.red, C.green, C.blue],
    draw(p, c) {
      // Shared by both strokes, so rim and cane can't drift apart. The arc starts at (-4, -22),
      // where the straight part ends.
      const path = (x) => {
        x.moveTo(-4, 48);
        x.lineTo(-4, -22);
        x.arc(12, -22, 16, Math.PI, 0);
        x.lineTo(28, -14);
      };
      p.stroke(darken(c, 0.5), path, 16);
      p.stroke(C.white, path, 11);
      // Draws five slanted stripes, at y -14, 0, 14, 28 and 42. Their x range of -8 to 0 is
      // centred on the cane. The bend needs its own stripe with other coordinates, added after the
      // loop.
      for (let y = -14; y < 44; y += 14)
        p.line(c, 5, [
          [-8, y + 6],
          [0, y],
        ]);
      p.line(c, 5, [
        [-2, -34],
        [6, -38],
      ]);
    },
  },
  mitten: {
    box: [0.7, 0.9],
    asym: true,
    colors: [C.red, C.blue, C.purple, C.teal, C.amber],
    draw(p, c) {
      p.fill(
        c,
        (x) =>
          smoothShape(x, [
            [-22, 30],
            [-26, -20],
            [-10, -42],
            [14, -40],
            [20, -16],
            [34, -14],
            [30, 2],
            [20, 30],
          ]),
        { gloss: [-10, -20, 4, 10, 0] },
      );
      // The cuff starts at y 26 and the hand ends near y 30, so it has to come last to hide the
      // hand's lower edge.
      p.fill(C.white, (x) => R(x, -26, 26, 50, 16, 6), { shade: 2 });
    },
  },
  sled: {
    box: [1.3, 0.6],
    asym: true,
    ground: true,
    colors: [C.red, C.wood, C.blue],
    draw(p, c) {
      p.stroke(
        C.slate,
        (x) => {
          x.moveTo(-60, 20);
          x.lineTo(50, 20);
          x.quadraticCurveTo(66, 20, 62, 4);
        },
        5,
      );
      // The struts end on the runner at y 20, and their tops at y 4 go under the seat, which
      // reaches down to y 6 and is drawn after them.
      for (const dx of [-40, 30])
        p.line(C.slate, 4, [
          [dx, 4],
          [dx, 20],
        ]);
      p.fill(c, (x) => R(x, -58, -10, 112, 16, 5), { shade: 2 });
    },
  },
};
