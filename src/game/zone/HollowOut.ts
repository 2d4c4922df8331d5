/*
 * Keeps a hole's centre, radius and feather in the node's local units and turns them into material
 * parameters, while the same centre and radius decide which touches pass. Changes through the
 * accessors, init() and the tween all end in circle(), the one place that writes the hole to the
 * material. Touch handlers test the position against a box around the hole, and a single touch
 * ending inside it is sent out as an event. A move in progress is held by its promise's resolver,
 * so that a newer move can settle it first.
 */
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import {
  Component,
  type EventTouch,
  type Material,
  Node,
  platform,
  registerClass,
  Sprite,
  Tween,
  tween,
  UITransform,
  Vec2,
  v2,
} from "../../engine";

export enum HollowOutShape {
  Rect = 1,
  Circle = 2,
}

type PointXY = { x: number; y: number };

/**
 * A layer of solid colour with a soft round hole over a picture frame: touches reach the picture only
 * through the hole, a single touch ending in it is reported, and the hole can move, grow and shrink.
 */
export class HollowOut extends Component {
  static override executionOrder = -10;

  _material: Material | null = null;
  _shape: HollowOutShape = HollowOutShape.Circle;
  _center: Vec2 = new Vec2(0, 0);
  _width = 300;
  _height = 300;
  _round = 1;
  _radius = 1;
  _feather = 0.5;

  private _refrenceNode: Node | null = null;
  private _refresh = false;
  private _block = false;
  private sprite: Sprite | null = null;
  private _currenUseMaterial: Material | null = null;
  /**
   * Resolver of the latest move's promise; cleared when that move runs to its end.
   */
  private tweenRes: (() => void) | null = null;
  _passTouch = true;

  get material(): Material | null {
    return this._material;
  }
  /**
   * Only stores the material. The sprite receives it in init(), for instance through
   * resetHollowOut() or by setting `refresh` to true.
   */
  set material(value: Material | null) {
    this._material = value;
  }
  get shape(): HollowOutShape {
    return this._shape;
  }
  set shape(value: HollowOutShape) {
    this._shape = value;
    this.init();
  }
  get center(): Vec2 {
    return this._center;
  }
  /**
   * The value is copied, so changing the passed object afterwards does not move the hole; assign
   * again to move it.
   */
  set center(value: PointXY) {
    this._center = v2(value.x, value.y);
    this.updateProperties();
  }
  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this._width = value;
    this.updateProperties();
  }
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this._height = value;
    this.updateProperties();
  }
  get round(): number {
    return this._round;
  }
  set round(value: number) {
    this._round = value;
    this.updateProperties();
  }
  get radius(): number {
    return this._radius;
  }
  set radius(value: number) {
    this._radius = value;
    this.updateProperties();
  }
  get feather(): number {
    return this._feather;
  }
  /**
   * A negative value ends up as 0, because circle() clamps the feather and stores it back.
   */
  set feather(value: number) {
    this._feather = value;
    this.updateProperties();
  }
  get refrenceNode(): Node | null {
    return this._refrenceNode;
  }
  /**
   * The centre is taken once, on assignment: the hole does not follow the node if it moves later,
   * and null leaves the hole where it is.
   */
  set refrenceNode(node: Node | null) {
    this._refrenceNode = node;
    if (node) this.setNewCenterRefrenceNode(node);
  }
  get refresh(): boolean {
    return this._refresh;
  }
  set refresh(value: boolean) {
    this._refresh = value;
    if (value) this.init();
  }

  setPassTouch(val: boolean): void {
    this._passTouch = val;
  }

  /**
   * While locked, the handlers return before the hole test: they neither pass a touch on nor stop
   * it, and no touch end is reported.
   */
  lockHollowOut(val: boolean): void {
    this._block = val;
  }

  override onLoad(): void {
    this.addEvent();
    this.init();
  }

  /**
   * Repeats the setup so that a material, frame or node size set after onLoad is picked up.
   */
  override start(): void {
    this.init();
  }

  override onDestroy(): void {
    this.removeEvent();
  }

  resetHollowOut(): void {
    this.init();
  }

  /**
   * Puts the current material on the sprite before writing the frame's UVs and the hole into it.
   * Without a sprite or material those steps drop out and the fields simply keep their values.
   */
  init(): void {
    this._currenUseMaterial = this._material;
    this.sprite ??= this.node.getComponent(Sprite);
    const sprite = this.sprite;
    if (sprite && this._currenUseMaterial && sprite.customMaterial !== this._currenUseMaterial)
      sprite.customMaterial = this._currenUseMaterial;
    if (sprite && this._currenUseMaterial) this.setRealUV(sprite, this._currenUseMaterial);
    this.updateProperties();
  }

  updateProperties(): void {
    this.sprite ??= this.node.getComponent(Sprite);
    this.circle(this._center, this._radius, this._feather);
  }

  setNewCenterRefrenceNode(node: Node): void {
    this.center = this.getNewFocusPos(node);
  }

  /** The node's anchor point in this node's local space. */
  getNewFocusPos(node: Node): Vec2 {
    const own = this.node.getComponent(UITransform);
    const world = node.worldPosition;
    const p = own ? own.convertToNodeSpaceAR(world) : world;
    return v2(p.x, p.y);
  }

  /** A round hole at once; arguments left null keep their current values. */
  circle(center: PointXY | null, radius: number | null, feather: number | null): void {
    this._shape = HollowOutShape.Circle;
    if (center) this._center = v2(center.x, center.y);
    if (radius !== null) this._radius = radius;
    if (feather !== null) this._feather = Math.max(0, feather);
    const material = this.material;
    // The fields are already updated here, so a hole set before there is a material is not lost;
    // the next init() writes it.
    if (!material) return;
    if (this.sprite) this.setRealUV(this.sprite, material);
    const [w, h] = this.getNodeSize();
    // The size is read anew on each call, so after the node is resized the hole is right again
    // only once circle() has run.
    material.setProperty("size", [w, h]);
    material.setProperty("center", this.getCenter(this._center));
    material.setProperty("radius", this.getRound(this._radius));
    material.setProperty("feather", this.getFeather(this._feather));
  }

  /** Where the engine gives a node its own touch listener, asks it to swallow; this engine has none. */
  needSwallowTouch(_val: boolean): void {}

  onTouchStart(event: EventTouch): void {
    if (this._block) return;
    this.handleTouchEventSwallow(event);
  }

  onTouchMove(event: EventTouch): void {
    if (this._block) return;
    // With several fingers down the handler leaves without setting preventSwallow, so the gesture
    // is not handed to the nodes beneath.
    if (event.getTouches().length > 1) {
      this.needSwallowTouch(true);
      return;
    }
    this.handleTouchEventSwallow(event);
  }

  onTouchEnd(event: EventTouch): void {
    if (this._block) return;
    if (event.getTouches().length > 1) {
      this.needSwallowTouch(true);
      return;
    }
    if (this.handleTouchEventSwallow(event)) this.whenClickInLeagalZone(event.getUILocation());
  }

  /** The hole test on the square of half-side `radius` about the centre. */
  handleTouchEventSwallow(event: EventTouch): boolean {
    // The test uses a square, not the circle that is drawn: with r = 100 a touch at (90, 90)
    // passes although it is about 127 from the centre.
    const { x, y } = this._center;
    const r = this._radius;
    return this.judgeClickPos(event, x - r, x + r, y - r, y + r);
  }

  /** Strictly inside the box the touch passes on to the nodes beneath; outside it stops here. */
  judgeClickPos(event: EventTouch, left: number, right: number, bottom: number, top: number): boolean {
    const own = this.node.getComponent(UITransform);
    const p = own ? own.convertToNodeSpaceAR(event.getUILocation()) : event.getUILocation();
    const inside = left < p.x && p.x < right && bottom < p.y && p.y < top;
    if (inside) event.preventSwallow = true;
    else event.stopPropagation();
    return inside;
  }

  whenClickInLeagalZone(worldPos: PointXY): void {
    EventDispatcher.Instance.sendEvent(EVENT_LIST.HOLLOWOUT_LEAGAL_POS, v2(worldPos.x, worldPos.y));
  }

  addEvent(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch takes the same path as an ended one, so a single touch cancelled inside
    // the hole is reported too.
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  removeEvent(): void {
    // Each off() needs the same callback and target as its on() in addEvent(); keep the two lists
    // in step.
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The frame's rectangle in its texture (left u, top v, right u, bottom v) and its rotation. */
  setRealUV(sprite: Sprite, material: Material): void {
    const uv = sprite.spriteFrame?.uv;
    // Without UVs the material keeps the rectangle and rotation it had.
    if (!uv || uv.length === 0) return;
    material.setProperty("u_uvOffset", [uv[0] as number, uv[5] as number, uv[2] as number, uv[3] as number]);
    material.setProperty("u_uvRotated", sprite.spriteFrame?.rotated ? 1 : 0);
  }

  /** Stops the hole's tween and settles the promise of the move it interrupts. */
  stopOriginTween(): void {
    // A stopped tween never reaches its closing call(), so the promise has to be resolved here or
    // whoever awaits the move would wait forever. It resolves as a finished move does, so the
    // caller cannot tell the two apart.
    Tween.stopAllByTarget(this);
    if (this.tweenRes) {
      this.tweenRes();
      platform.console.log(" last complete");
    }
  }

  /** Moves the hole over `time` seconds; a feather of 0 keeps the current one. */
  circleTo(time: number, center: PointXY | null, radius: number, feather = 0): Promise<void> {
    this._shape = HollowOutShape.Circle;
    // Must come before the new resolver is stored; otherwise the new move's own promise would be
    // settled at once and the old one never.
    this.stopOriginTween();
    return new Promise((resolve) => {
      this.tweenRes = resolve;
      // The keys name the accessors, so each step of the tween passes through the setters and
      // reaches the material.
      const to = {
        center: center ? v2(center.x, center.y) : this._center.clone(),
        radius,
        feather: feather !== 0 ? feather : this._feather,
      };
      tween(this as HollowOut)
        .to(time, to)
        .call(() => {
          const held = this.tweenRes;
          // Cleared before settling, so the next stopOriginTween() finds no finished move to
          // settle again.
          this.tweenRes = null;
          held?.();
        })
        .start();
    });
  }

  /**
   * Closes the hole to touches as well: with radius 0 no point lies strictly inside the box.
   */
  reset(): void {
    this.circle(v2(0, 0), 0, 0);
  }

  /**
   * Half the diagonal is the radius that reaches the corners from the middle: a 300 × 400 node
   * gives 250. Only the field changes; the material follows at the next updateProperties().
   */
  setNodeSize(): void {
    const [w, h] = this.getNodeSize();
    this._radius = Math.sqrt(w * w + h * h) / 2;
  }

  /** The centre as a fraction of the node from its top-left corner, v downward. */
  getCenter(center: PointXY): [number, number] {
    const [w, h] = this.getNodeSize();
    // Adding half the size assumes an anchor in the middle of the node. On 400 × 800, (100, 50)
    // becomes (300 / 400, 350 / 800) = (0.75, 0.4375).
    return [(center.x + w / 2) / w, (-center.y + h / 2) / h];
  }

  /**
   * Without a UITransform the size counts as 1 × 1, so the divisions by it leave lengths
   * unchanged.
   */
  getNodeSize(): [number, number] {
    const t = this.node.getComponent(UITransform);
    return t ? [t.width, t.height] : [1, 1];
  }

  /**
   * Lengths are given as fractions of the node's width, whatever its height, which keeps the hole
   * round: 160 on a 400-wide node is 0.4.
   */
  getRound(round: number): number {
    return round / this.getNodeSize()[0];
  }

  getFeather(feather: number): number {
    return feather / this.getNodeSize()[0];
  }

  getWidth(width: number): number {
    return width / this.getNodeSize()[0];
  }

  getHeight(height: number): number {
    return height / this.getNodeSize()[0];
  }
}

registerClass("HollowOut", HollowOut);
