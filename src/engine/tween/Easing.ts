/**
 * Maps progress 0..1 to eased progress through a table of named curves. Each family starts from an
 * In curve; the Out form is derived or given, and the InOut form joins the two. The table is
 * filled once, when the module loads, and lookups by name read from it. Results may leave 0..1 in
 * between, as back and elastic do.
 */
export type EasingFunction = (k: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.4;
const ELASTIC_SHIFT = ELASTIC_PERIOD / 4;
const TWO_PI = Math.PI * 2;

/**
 * Four parabolas that meet at their borders; k = 0.5 falls in the second and gives 0.015625 + 0.75
 * = 0.765625.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k - 1.5 / 2.75) ** 2 + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (k - 2.625 / 2.75) ** 2 + 0.984375;
}

function elasticIn(k: number): number {
  // The formula alone would give -1/1024 at k = 0, so the ends are returned exactly.
  if (k === 0 || k === 1) return k;
  return -(2 ** (10 * (k - 1)) * Math.sin(((k - 1 - ELASTIC_SHIFT) * TWO_PI) / ELASTIC_PERIOD));
}

function elasticOut(k: number): number {
  // Here k = 1 is the end that would miss, by 1/1024.
  if (k === 0 || k === 1) return k;
  return 2 ** (-10 * k) * Math.sin(((k - ELASTIC_SHIFT) * TWO_PI) / ELASTIC_PERIOD) + 1;
}

/** Builds the Out and InOut forms from an In curve (Out mirrors In; InOut joins both halves). */
function family(
  easeIn: EasingFunction,
  easeOut?: EasingFunction,
): [EasingFunction, EasingFunction, EasingFunction] {
  const out = easeOut ?? ((k: number) => 1 - easeIn(1 - k));
  // For quad, k = 0.75 takes the second half: out(0.5) / 2 + 0.5 = 0.875.
  const inOut = (k: number) => (k < 0.5 ? easeIn(k * 2) / 2 : out(k * 2 - 1) / 2 + 0.5);
  return [easeIn, out, inOut];
}

const families: Record<string, [EasingFunction, EasingFunction, EasingFunction]> = {
  quad: family((k) => k * k),
  cubic: family((k) => k ** 3),
  quart: family((k) => k ** 4),
  quint: family((k) => k ** 5),
  sine: family(
    (k) => (k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
    (k) => Math.sin((k * Math.PI) / 2),
  ),
  expo: family(
    (k) => (k === 0 ? 0 : 1024 ** (k - 1)),
    (k) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  ),
  circ: family(
    (k) => 1 - Math.sqrt(1 - k * k),
    (k) => Math.sqrt(1 - (k - 1) * (k - 1)),
  ),
  elastic: family(elasticIn, elasticOut),
  back: family(
    (k) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
    (k) => (k === 0 ? 0 : (k - 1) * (k - 1) * ((BACK + 1) * (k - 1) + BACK) + 1),
  ),
  bounce: family((k) => 1 - bounceOut(1 - k), bounceOut),
};

// Back's InOut overshoots harder than two halves of In/Out.
function backInOut(k: number): number {
  // t runs 0..2, so each half of the curve spans one unit; below, u runs from -1 to 0.
  const t = k * 2;
  if (t < 1) return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT));
  const u = t - 2;
  return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
}

const table = new Map<string, EasingFunction>([["linear", (k) => k]]);
for (const [name, [easeIn, easeOut, easeInOut]] of Object.entries(families)) {
  table.set(`${name}In`, easeIn);
  table.set(`${name}Out`, easeOut);
  table.set(`${name}InOut`, name === "back" ? backInOut : easeInOut);
}

/**
 * Taken after the loop has filled the table; a name added later would be absent here.
 */
export const easingNames: readonly string[] = [...table.keys()];

/** The easing of a name such as "linear", "sineOut", "backInOut"; an unknown name is an error. */
export function getEasing(name: string): EasingFunction {
  const fn = table.get(name);
  if (!fn) throw new Error(`unknown easing "${name}"`);
  return fn;
}
