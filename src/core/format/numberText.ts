/** The text of x rounded to f decimals, an exact half going away from zero, exactly f decimals. */
export function fixedText(x: number, f: number): string {
  // toFixed rounds the exact binary value and takes the larger magnitude on a tie.
  return x.toFixed(f);
}

/** Units of abbreviation, tried from the top. */
const UNITS: ReadonlyArray<{ divisor: number; letter: string }> = [
  { divisor: 1e15, letter: "Q" },
  { divisor: 1e12, letter: "T" },
  { divisor: 1e9, letter: "B" },
  { divisor: 1e6, letter: "M" },
  { divisor: 1e3, letter: "K" },
];

const unitOf = (num: number) => UNITS.find((unit) => num >= unit.divisor);

/** The count of decimals left once the trailing zeros of the rounded text are dropped. */
export function getFixedNum(value: number, fixedNum = 2, adaption = true): number {
  if (!adaption) return fixedNum;
  const text = fixedText(value, fixedNum);
  let count = fixedNum;
  for (let i = text.length - 1; i >= text.length - fixedNum && count > 0; i--) {
    if (text[i] !== "0") break;
    count--;
  }
  return count;
}

export function toFixed(value: number, fixedNum = 2, removeZero = true): string {
  return fixedText(value, removeZero ? getFixedNum(value, fixedNum) : fixedNum);
}

export function toFloor(value: number, fixedNum = 2, removeZero = true): string {
  const scale = 10 ** fixedNum;
  const v = Math.floor(value * scale) / scale;
  return fixedText(v, removeZero ? getFixedNum(v, fixedNum) : fixedNum);
}

export function formatNumToFixed(num: number, idx = 0): number {
  return Number(fixedText(num, idx));
}

export function abbreviateFixedNum(val: number | string, length: number, fixed = 2, adaption = true): number {
  const num = Number(val);
  const unit = num >= 10 ** (length - 1) ? unitOf(num) : undefined;
  return getFixedNum(unit ? num / unit.divisor : num, fixed, adaption);
}

export function abbreviateSegmentDigital(
  val: number | string,
  length: number,
  fixed = 2,
  adaption = true,
  delEndZero = true,
): string {
  const num = Number(val);
  let result: string;
  if (num >= 10 ** (length - 1)) {
    const unit = unitOf(num);
    result = unit
      ? toFloor(num / unit.divisor, fixed, adaption) + unit.letter
      : toFloor(num, fixed, adaption);
  } else {
    result = insertCommaToNumber(toFloor(num, fixed, adaption));
  }
  return fixed === 2 && delEndZero ? result.split(".00").join("") : result;
}

export function getShortAbbreviateNum(
  val: number | string,
  shortLen: number,
  abbLen = 3,
  fixed = 2,
  adaption = true,
): string {
  let ret = "";
  for (let i = fixed; i >= 0; i--) {
    ret = abbreviateSegmentDigital(val, abbLen, i, adaption, true);
    if (ret.replaceAll(".", "").length <= shortLen) return ret;
  }
  return ret;
}

const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";

/** Groups the integer part by threes; a trailing unit letter joins the last group. */
export function insertCommaToNumber(numStr: string | number): string {
  const [whole = "", decimals] = String(numStr).split(".");
  const sign = whole[0] === "+" || whole[0] === "-" ? whole[0] : "";
  let rest = whole.slice(sign.length);
  const groups: string[] = [];
  let size = isDigit(rest[rest.length - 1]) ? 3 : 4;
  while (rest.length > size) {
    groups.unshift(rest.slice(rest.length - size));
    rest = rest.slice(0, rest.length - size);
    size = 3;
  }
  groups.unshift(rest);
  const grouped = sign + groups.join(",");
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}

/** Puts "0" in front until the text has `len` characters; never shortens it (so -5 gives 0-5). */
export function pad0(num: number | string, len: number): string {
  return String(num).padStart(len, "0");
}
