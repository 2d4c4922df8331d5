import { Asset } from "../assets/Asset";

export type PositionType = "free" | "relative";

/** What a particle file sets, read and checked. */
export type ParticleSettings = Omit<{ [K in keyof ParticleConfig]: ParticleConfig[K] }, keyof Asset>;

/**
 * Settings of a 2D particle system; colours 0..255, angles in degrees, sizes in design units. Bundles
 * hand out their particle files as configs whose frame is the atlas frame it names.
 */
export class ParticleConfig extends Asset {
  /** Seconds of emission; always finite and positive, so a stop after it always comes. */
  declare readonly duration: number;
  /** Particles born per second while emitting. */
  declare readonly emissionRate: number;
  /** Most particles alive at once. */
  declare readonly totalParticles: number;
  declare readonly life: number;
  declare readonly lifeVar: number;
  declare readonly speed: number;
  declare readonly speedVar: number;
  /** Direction of travel, counter-clockwise from +x. */
  declare readonly angle: number;
  declare readonly angleVar: number;
  declare readonly gravity: readonly [number, number];
  declare readonly startSize: number;
  declare readonly endSize: number;
  declare readonly startColor: readonly [number, number, number, number];
  declare readonly endColor: readonly [number, number, number, number];
  /** Degrees per second. */
  declare readonly spin: number;
  declare readonly spinVar: number;
  /** Frame drawn for each particle: an atlas frame, or its name. */
  declare readonly frame: unknown;
  /** Atlas path of the frame, when the file names one. */
  declare readonly atlas: string | null;
  /** "free": particles stay where they were born in the world; "relative": they move with the node. */
  declare readonly positionType: PositionType;

  constructor(name: string, settings: ParticleSettings) {
    super();
    this.name = name;
    Object.assign(this, settings);
  }
}

type Json = Record<string, unknown>;

function number(
  json: Json,
  key: string,
  fallback: number | undefined,
  where: string,
  min = -Infinity,
): number {
  const v = json[key] ?? fallback;
  if (typeof v !== "number" || !Number.isFinite(v) || v < min)
    throw new Error(`${where}: "${key}" must be a number${min > -Infinity ? ` of ${min} or more` : ""}`);
  return v;
}

function color(json: Json, key: string, where: string): [number, number, number, number] {
  const v = json[key] ?? [255, 255, 255, 255];
  const parts = Array.isArray(v) && v.length === 3 ? [...v, 255] : v;
  if (
    !Array.isArray(parts) ||
    parts.length !== 4 ||
    !parts.every((c) => typeof c === "number" && c >= 0 && c <= 255)
  )
    throw new Error(`${where}: "${key}" is [r, g, b] or [r, g, b, a], each 0..255`);
  return parts as [number, number, number, number];
}

/**
 * Reads a particle file (docs/particle-format.md). The duration must be finite and positive: a system
 * that never stops emitting would leave callers that wait for its duration waiting for ever.
 */
export function parseParticleConfig(
  json: unknown,
  name = "",
  resolveFrame?: (name: string) => unknown,
): ParticleConfig {
  const where = `particles "${name}"`;
  if (typeof json !== "object" || json === null) throw new Error(`${where}: not an object`);
  const j = json as Json;
  const duration = j.duration;
  if (typeof duration !== "number" || !Number.isFinite(duration) || duration <= 0)
    throw new Error(`${where}: "duration" must be a finite number of seconds above 0`);
  const total = number(j, "totalParticles", undefined, where, 1);
  if (!Number.isInteger(total)) throw new Error(`${where}: "totalParticles" must be a whole number`);
  const gravity = j.gravity ?? [0, 0];
  if (
    !Array.isArray(gravity) ||
    gravity.length !== 2 ||
    !gravity.every((g) => typeof g === "number" && Number.isFinite(g))
  )
    throw new Error(`${where}: "gravity" is [x, y]`);
  if (typeof j.frame !== "string" || j.frame === "")
    throw new Error(`${where}: "frame" names the particle's frame`);
  if (j.atlas !== undefined && typeof j.atlas !== "string") throw new Error(`${where}: "atlas" is a path`);
  const positionType = j.positionType ?? "free";
  if (positionType !== "free" && positionType !== "relative")
    throw new Error(`${where}: "positionType" is "free" or "relative"`);
  const startSize = number(j, "startSize", 16, where, 0);
  const life = number(j, "life", undefined, where, 0);
  const lifeVar = number(j, "lifeVar", 0, where, 0);
  if (life - lifeVar <= 0) throw new Error(`${where}: "life" less "lifeVar" must stay above 0`);
  return new ParticleConfig(name, {
    duration,
    emissionRate: number(j, "emissionRate", undefined, where, 0),
    totalParticles: total,
    life,
    lifeVar,
    speed: number(j, "speed", 0, where),
    speedVar: number(j, "speedVar", 0, where, 0),
    angle: number(j, "angle", 90, where),
    angleVar: number(j, "angleVar", 0, where, 0),
    gravity: gravity as [number, number],
    startSize,
    endSize: number(j, "endSize", startSize, where, 0),
    startColor: color(j, "startColor", where),
    endColor: color(j, "endColor", where),
    spin: number(j, "spin", 0, where),
    spinVar: number(j, "spinVar", 0, where, 0),
    frame: resolveFrame ? resolveFrame(j.frame) : j.frame,
    atlas: (j.atlas as string | undefined) ?? null,
    positionType,
  });
}
