import { CoreUtils } from "../../core/CoreUtils";
import { CreatorUtils } from "../../core/CreatorUtils";
import { fixedText } from "../../core/format/numberText";
import { Label, type Node, registerClass, TIME_EPSILON, UITransform } from "../../engine";
import { DRNAbbreviate } from "./DRNAbbreviate";
import { DRNDecorate } from "./DRNDecorate";
import { DRNScale } from "./DRNScale";

const isDigit = (c: string) => c >= "0" && c <= "9";

/** A digit other than k, drawn at random. */
const otherDigit = (k: number) => (k + 1 + Math.floor(Math.random() * 9)) % 10;

/**
 * The text of one roll step: the rightmost c characters of the shown value flicker, the rest follow
 * the straight run v. Non-digits (".", "-") stay as they are.
 */
function stepText(shown: string, run: string, change: string): string {
  const c = Math.max(0, Math.min(shown.length, change.length - 1));
  let flicker = "";
  for (const ch of shown.slice(shown.length - c))
    flicker += isDigit(ch) ? String(otherDigit(Number(ch))) : ch;
  return run.slice(0, Math.max(0, run.length - c)) + flicker;
}

/**
 * A label showing a number that can roll to a new value, as a counter runs: high digits run straight
 * from the old value, low digits flicker, and the last step shows the goal exactly.
 */
export class DigitalReelNormal extends Label {
  /** On start, roll from 0 to the test value in 3 seconds. */
  testRun = false;
  private _testVaule = 0;
  private _hasComma = false;
  private _abbCfg: DRNAbbreviate | null = new DRNAbbreviate();
  isAddSpace = false;
  /** Fit the count of decimals to the goal (drop its trailing zeros). */
  isAdapterFixedLength = true;
  /** In abbreviated text with 2 decimals, drop ".00". */
  isRemoveEndZero = true;
  private _decCfg: DRNDecorate | null = new DRNDecorate();
  private _scaleCfg: DRNScale | null = new DRNScale();

  private _fixed = 2;
  private _digitalNow = 0;
  private _digitalGoal = 0;
  private _digitalGoalFixedNum = 0;
  private _differ = 0;
  private _duration = 0;
  private _timeElapse = 0;
  private _updateRate = 0;
  private _timeRateElapse = 0;
  private _shadowLabelNode: Node | null = null;
  private _digitalIsChange = false;

  get testValue(): number {
    return this._testVaule;
  }

  set testValue(value: number) {
    this._testVaule = value;
    this.showTestValue();
  }

  get hasComma(): boolean {
    return this._hasComma;
  }

  set hasComma(value: boolean) {
    this._hasComma = value;
    this.showTestValue();
  }

  get abbCfg(): DRNAbbreviate | null {
    return this._abbCfg;
  }

  set abbCfg(value: DRNAbbreviate | null) {
    this._abbCfg = value;
    this.showTestValue();
  }

  get decCfg(): DRNDecorate | null {
    return this._decCfg;
  }

  set decCfg(value: DRNDecorate | null) {
    this._decCfg = value;
    this.showTestValue();
  }

  get scaleCfg(): DRNScale | null {
    return this._scaleCfg;
  }

  set scaleCfg(value: DRNScale | null) {
    this._scaleCfg = value;
    this.showTestValue();
  }

  /** Shows the value at once (floored) and stops any roll. */
  setDigitalImmediately(digital: number, fixed = 2): void {
    const value = Math.floor(digital);
    this._fixed = fixed;
    this._digitalGoalFixedNum = this.goalDecimals(value, fixed);
    this._digitalGoal = value;
    this._digitalNow = value;
    this.refresh();
    this._digitalIsChange = false;
  }

  /** Starts a roll to the value over `duration` seconds, one step at most every `rate` seconds. */
  runDigitalWithDuration(
    digital: number,
    duration: number,
    fixed = 2,
    rate = 1 / 30,
    shadowNode: Node | null = null,
    startDigital: number | null = null,
    floorInt = true,
  ): void {
    if (startDigital !== null && startDigital !== undefined) this.setDigitalImmediately(startDigital);
    this._shadowLabelNode = shadowNode;
    const goal = floorInt ? Math.floor(digital) : digital;
    this._fixed = fixed;
    this._digitalGoalFixedNum = this.isAdapterFixedLength ? this.goalDecimals(goal, fixed) : fixed;
    this._digitalGoal = goal;
    this._differ = goal - this._digitalNow;
    this._duration = typeof duration === "number" && !Number.isNaN(duration) ? duration : 0;
    this._timeElapse = 0;
    this._updateRate = rate;
    this._timeRateElapse = 0;
    this._digitalIsChange = true;
  }

  /** The count of decimals a goal of that value would get; changes nothing. */
  tryGetGoalFixedNum(digital: number): number {
    let count = CoreUtils.getFixedNum(digital, this._fixed || 2);
    if (!this.isAdapterFixedLength) count = this._fixed;
    if (this.abbreviates()) count = CoreUtils.abbreviateFixedNum(digital, this.abbSize(), this._fixed, true);
    return count;
  }

  getNow(): number {
    return this._digitalNow;
  }

  getGoal(): number {
    return this._digitalGoal;
  }

  elapseDuration(): number {
    return this._timeElapse;
  }

  leftDuration(): number {
    return this._duration - this._timeElapse;
  }

  override start(): void {
    if (!this.testRun) return;
    this.setDigitalImmediately(0);
    this.runDigitalWithDuration(this._testVaule, 3);
  }

  override update(dt: number): void {
    if (!this._digitalIsChange) return;
    this._timeRateElapse += dt;
    if (this._timeRateElapse < this._timeElapse + this._updateRate - TIME_EPSILON) return;
    this._timeElapse = this._timeRateElapse;
    const p = this._duration > 0 ? this._timeElapse / this._duration : Number.POSITIVE_INFINITY;
    if (p > 1) {
      this._digitalNow = this._digitalGoal;
      this._digitalIsChange = false;
    } else {
      const d = this._digitalGoalFixedNum;
      const v = this._digitalGoal - this._differ * (1 - p);
      const text = stepText(
        fixedText(this._digitalNow, d),
        fixedText(v, d),
        fixedText(Math.abs(v - this._digitalNow), d),
      );
      // A sign among the flickering characters reads as no number: the straight run stands then.
      const read = Number(text);
      this._digitalNow = Number.isNaN(read) ? v : read;
    }
    this.refresh();
  }

  private abbreviates(): boolean {
    return !!this._abbCfg?.isAbbreviate;
  }

  private abbSize(): number {
    return this._abbCfg?.abbSize ?? 0;
  }

  /** The goal's decimals: fitted to the value when asked, then to its abbreviation. */
  private goalDecimals(value: number, fixed: number): number {
    let count = this.isAdapterFixedLength ? CoreUtils.getFixedNum(value, fixed) : fixed;
    if (this.abbreviates()) count = CoreUtils.abbreviateFixedNum(value, this.abbSize(), fixed, true);
    return count;
  }

  private showTestValue(): void {
    this.setDigitalImmediately(this._testVaule, 2);
  }

  /** Writes the shown value into the label (and the shadow label), then fits the node's scale. */
  private refresh(): void {
    const d = this._digitalGoalFixedNum;
    let text = this.abbreviates()
      ? CoreUtils.abbreviateSegmentDigital(this._digitalNow, this.abbSize(), d, false, this.isRemoveEndZero)
      : CoreUtils.toFloor(this._digitalNow, d);
    if (this._hasComma && !text.includes(",")) text = CoreUtils.insertCommaToNumber(text);
    const dec = this._decCfg;
    if (dec?.isPreDecorate) text = dec.decSymbol + text;
    if (dec?.isPostDecorate) text += dec.postDecSymbol;
    this.string = this.isAddSpace ? `${text} ` : text;
    const shadow = this._shadowLabelNode?.getComponent(Label);
    if (shadow) shadow.string = text;
    const scale = this._scaleCfg;
    if (scale?.isScale) {
      CreatorUtils.updateLabel(this);
      const width = this.node?.getComponent(UITransform)?.width ?? 0;
      const s = width > 0 ? Math.min(scale.maxWidth / width, 1) : 1;
      this.node?.setScale(s, s, 1);
    }
  }
}

registerClass("DigitalReelNormal", DigitalReelNormal);
