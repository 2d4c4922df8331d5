import {
  Button,
  easingNames,
  getEasing,
  type Node,
  platform,
  type Tween,
  tween,
  UITransform,
  Vec3,
} from "../engine";
import * as dateText from "./format/dateText";
import * as numberText from "./format/numberText";
import { TimerMgr } from "./TimerMgr";

export interface RewardRecord {
  reward_type: number;
  amount: number;
}

export interface Vec2Like {
  x: number;
  y: number;
}

/** What a Bezier move reads of its options; the caller's record is changed (its `onUpdate`). */
export interface BezierOptions {
  easing?: string;
  onStart?: (target: Node) => void;
  onUpdate?: (target: Node, ratio: number) => void;
  onComplete?: (target: Node) => void;
}

/** Moves the target along a curve of t in [0, 1] over `dt` seconds, t eased from the linear progress. */
function moveAlong(
  target: Node,
  dt: number,
  options: BezierOptions | undefined,
  curve: (t: number) => Vec2Like,
) {
  const opts = options ?? {};
  const name = opts.easing;
  const easing = getEasing(name !== undefined && easingNames.includes(name) ? name : "linear");
  opts.onUpdate = (_target, ratio) => {
    const p = curve(easing(ratio));
    target.setPosition(p.x, p.y, 0);
  };
  const { onStart, onUpdate, onComplete } = opts;
  return tween(target).to(dt, {}, { onStart, onUpdate, onComplete }).start();
}

const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype;

// Indented JSON, except that a list starting with a number stays on one compact line.
function prettyJson(value: unknown, indent: string): string | undefined {
  const json = (value as { toJSON?: () => unknown } | null)?.toJSON;
  const v = typeof json === "function" ? json.call(value) : value;
  if (typeof v !== "object" || v === null) return JSON.stringify(v);
  const inner = `${indent}  `;
  if (Array.isArray(v)) {
    if (typeof v[0] === "number") return JSON.stringify(v);
    if (v.length === 0) return "[]";
    const items = v.map((item) => inner + (prettyJson(item, inner) ?? "null"));
    return `[\n${items.join(",\n")}\n${indent}]`;
  }
  const fields: string[] = [];
  for (const [key, field] of Object.entries(v)) {
    const text = prettyJson(field, inner);
    if (text !== undefined) fields.push(`${inner}${JSON.stringify(key)}: ${text}`);
  }
  return fields.length === 0 ? "{}" : `{\n${fields.join(",\n")}\n${indent}}`;
}

/** General utilities; static members only. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as members of one utility class
export class CoreUtils {
  // Number and date texts (see format/): every member writing a count of decimals rounds an exact
  // half away from zero.
  static getFixedNum = numberText.getFixedNum;
  static toFixed = numberText.toFixed;
  static toFloor = numberText.toFloor;
  static formatNumToFixed = numberText.formatNumToFixed;
  static abbreviateFixedNum = numberText.abbreviateFixedNum;
  static abbreviateSegmentDigital = numberText.abbreviateSegmentDigital;
  static getShortAbbreviateNum = numberText.getShortAbbreviateNum;
  static insertCommaToNumber = numberText.insertCommaToNumber;
  static pad0 = numberText.pad0;
  static formatDate = dateText.formatDate;
  static formatDateUTC = dateText.formatDateUTC;
  static formatCountDown = dateText.formatCountDown;
  static secondToDate = dateText.secondToDate;

  /**
   * Makes the node's button not interactable for `sec` seconds of the timer manager's time line (which
   * stands still in the background); a node without a button is left alone.
   */
  static setBtnNodeDisableTime(node: Node | null | undefined, sec = 2.0): void {
    const button = node?.getComponent(Button);
    if (!button) return;
    button.interactable = false;
    TimerMgr.Instance.addTimer(sec, () => {
      if (button.isValid) button.interactable = true;
    });
  }

  /** Resolves with true after `time` seconds of wall-clock time (not of the timer time line). */
  static waitAmonment(time = 0.5): Promise<boolean> {
    return new Promise((resolve) => {
      platform.clock.setTimeout(() => resolve(true), time * 1000);
    });
  }

  /** A random identifier laid out as a version-4 UUID. */
  static creatUID(): string {
    return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
      const r = Math.floor(Math.random() * 16);
      return (c === "x" ? r : (r & 3) | 8).toString(16);
    });
  }

  /** Up to five stack lines above the function that asks, in brackets; "" without a stack trace. */
  static getCallFromInStack(): string {
    const stack = new Error().stack;
    if (!stack) return "";
    const kept = stack.split("\n").slice(3, 8);
    return kept.length === 0 ? "[]" : `[${kept.map((line) => `\n${line}`).join("")}\n]`;
  }

  /** Destroys the node's subtree depth first, first child first, each child before its parent. */
  static destoryNodeRecursively(node: Node | null | undefined): void {
    if (!node) return;
    CoreUtils.destoryChildrenNodeRecursively(node);
    node.removeFromParent();
    node.destroy();
  }

  static destoryChildrenNodeRecursively(node: Node | null | undefined): void {
    if (!node) return;
    while (node.children.length > 0) CoreUtils.destoryNodeRecursively(node.children[0]);
  }

  /** Moves the target along the cubic Bezier curve from start to end; returns the started tween. */
  static bezierTo3(
    target: Node,
    dt: number,
    start: Vec2Like,
    c1: Vec2Like,
    c2: Vec2Like,
    end: Vec2Like,
    options?: BezierOptions,
  ): Tween<Node> {
    return moveAlong(target, dt, options, (t) => {
      const u = 1 - t;
      const [a, b, c, d] = [u * u * u, 3 * t * u * u, 3 * t * t * u, t * t * t];
      return {
        x: a * start.x + b * c1.x + c * c2.x + d * end.x,
        y: a * start.y + b * c1.y + c * c2.y + d * end.y,
      };
    });
  }

  /** Moves the target along the quadratic Bezier curve from start to end; returns the started tween. */
  static bezierTo2(
    target: Node,
    dt: number,
    start: Vec2Like,
    control: Vec2Like,
    end: Vec2Like,
    options?: BezierOptions,
  ): Tween<Node> {
    return moveAlong(target, dt, options, (t) => {
      const u = 1 - t;
      const [a, b, c] = [u * u, 2 * t * u, t * t];
      return { x: a * start.x + b * control.x + c * end.x, y: a * start.y + b * control.y + c * end.y };
    });
  }

  /** Sets the render layer on the root and every node below it. */
  static setNodeLayer(root: Node, layer: number): void {
    root.layer = layer;
    for (const child of root.children) CoreUtils.setNodeLayer(child, layer);
  }

  /**
   * A point of the node's parent space (the node's own position by default) in the target parent's
   * space, both anchor-relative; (0, 0, 0) when the node's parent has no UI transform.
   */
  static convertUIPos(targetParent: Node, node: Node, point?: Vec2Like & { z?: number }): Vec3 {
    const from = node.parent?.getComponent(UITransform);
    if (!from) return new Vec3(0, 0, 0);
    const into = targetParent.getComponent(UITransform);
    if (!into) throw new Error(`convertUIPos: target parent "${targetParent.name}" has no UITransform`);
    return into.convertToNodeSpaceAR(from.convertToWorldSpaceAR(point ?? node.position));
  }

  /** Whether the two times (milliseconds) fall on one calendar date in local time. */
  static isSameDay(time1: number, time2: number): boolean {
    const a = new Date(time1);
    const b = new Date(time2);
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** `count` distinct indexes drawn without replacement, each pick in proportion to the remaining weights. */
  static randomIndexesByWeight(weights: readonly number[], count: number): number[] {
    const left = [...weights];
    const indexes = left.map((_, i) => i);
    let sum = left.reduce((a, b) => a + b, 0);
    const picked: number[] = [];
    for (let n = 0; n < count; n++) {
      let r = Math.random() * sum;
      for (let i = 0; i < left.length; i++) {
        r -= left[i];
        if (r <= 0) {
          picked.push(indexes[i]);
          sum -= left[i];
          left.splice(i, 1);
          indexes.splice(i, 1);
          break;
        }
      }
    }
    return picked;
  }

  static getRandomIndexByWeight(weights: readonly number[]): number {
    if (weights.length < 2) return 0;
    return CoreUtils.randomIndexesByWeight(weights, 1)[0];
  }

  /** A shuffled copy (Fisher–Yates from the end); the input stays as it was. */
  static shuffle<T>(list: readonly T[]): T[] {
    const copy = [...list];
    for (let c = copy.length; c > 0; c--) {
      const j = Math.floor(Math.random() * c);
      [copy[c - 1], copy[j]] = [copy[j], copy[c - 1]];
    }
    return copy;
  }

  static beautifulJSONString(value: unknown): string {
    return prettyJson(value, "") as string;
  }

  static gcd(x: number, y: number): number {
    let a = Math.abs(x);
    let b = Math.abs(y);
    while (b !== 0) [a, b] = [b, a % b];
    return a;
  }

  static lcm(x: number, y: number): number {
    return (Math.abs(x) * Math.abs(y)) / CoreUtils.gcd(x, y);
  }

  // Kept as the callers of this helper know it: a negative non-integer counts as not a float.
  static isFloat(v: number): boolean {
    return !(v === 0 || v % 1 < 0.01);
  }

  /** A deep copy through JSON; null and undefined come back as they are. */
  static cloneObj<T>(value: T): T {
    if (value === null || value === undefined) return value;
    return JSON.parse(JSON.stringify(value));
  }

  /** The URI-decoded value of `key` in "a=1&b=2"; "" when absent. The key is matched as plain text. */
  static getQueryParam(query: string, key: string): string {
    const prefix = `${key}=`;
    const pair = query.split("&").find((p) => p.startsWith(prefix));
    return pair === undefined ? "" : decodeURI(pair.slice(prefix.length));
  }

  /** The low byte of each UTF-16 code unit. */
  static toUint8Array(text: string): Uint8Array {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    return bytes;
  }

  /** The vector turned a quarter turn counter-clockwise, at length 1 (a zero vector stays zero). */
  static orthogonalVec2(v: Vec2Like): Vec2Like {
    const length = Math.hypot(v.x, v.y);
    return length > 0 ? { x: -v.y / length, y: v.x / length } : { x: -v.y, y: v.x };
  }

  /** Deep merge of the source into the target (plain records recurse, anything else is replaced). */
  static objectOverrideFields<T extends object>(target: T, source: object): T {
    const into = target as Record<string, unknown>;
    const from = source as Record<string, unknown>;
    for (const key in from) {
      if (key in into && isPlainRecord(into[key]) && isPlainRecord(from[key])) {
        CoreUtils.objectOverrideFields(into[key], from[key]);
      } else {
        into[key] = from[key];
      }
    }
    return target;
  }

  /** Comma-separated types and amounts, pairwise, as reward records. */
  static convertCfgToRewardList(types: string | number, values: string | number): RewardRecord[] {
    const amounts = String(values).split(",");
    return String(types)
      .split(",")
      .map((type, i) => ({ reward_type: Number(type), amount: Number(amounts[i]) }));
  }

  /** An integer from min to max, both included. */
  static getRandomInt(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1)) + min;
  }

  /** A number from min up to, not including, max. */
  static getRandomArbitrary(min: number, max: number): number {
    return Math.random() * (max - min) + min;
  }

  /** Nearest multiple of ten, halves going up: 15 gives 20, -15 gives -10. */
  static roundToNearestTen(n: number): number {
    return Math.round(n / 10) * 10;
  }
}
