// The engine's public API.
export { type AnyClass, getClassByName, getClassName, registerClass } from "./core/ClassRegistry";
export { EventTarget, type Listener } from "./core/EventTarget";
export { frameState } from "./core/FrameState";
export { isValid } from "./core/isValid";
export { Director, director, FRAME_PHASES, type FrameHook, type FramePhase } from "./director/Director";
export { FrameLoop, type RequestFrame } from "./director/FrameLoop";
export { TIME_EPSILON } from "./director/Scheduler";
export { FakeWallClock } from "./headless/FakeWallClock";
export {
  bootHeadless,
  DEFAULT_FRAME_TIME,
  type HeadlessOptions,
  HeadlessRunner,
} from "./headless/HeadlessRunner";
export { type ConsoleChannel, type ConsoleLine, RecordingConsole } from "./headless/RecordingConsole";
export { type NativeCall, RecordingNativeBridge } from "./headless/RecordingNativeBridge";
export { DomInput, MOUSE_TOUCH_ID } from "./input/DomInput";
export { EventMouse } from "./input/EventMouse";
export { EventTouch } from "./input/EventTouch";
export { InputEvent } from "./input/InputEvent";
export { InputManager, inputManager, type TouchPoint } from "./input/InputManager";
export { NodeEventType } from "./input/NodeEventType";
export { Touch } from "./input/Touch";
export {
  type BlendMode,
  Effect,
  type EffectOptions,
  type FragmentInput,
  type Rgba,
  SPRITE_VERTEX_SHADER,
  type UniformSpec,
  type UniformType,
} from "./material/Effect";
export { clamp, fract, smoothstep } from "./material/glsl";
export { Material } from "./material/Material";
export { Color } from "./math/Color";
export { Mat23 } from "./math/Mat23";
export { Rect } from "./math/Rect";
export { Size } from "./math/Size";
export { Vec2, v2 } from "./math/Vec2";
export { Vec3, v3 } from "./math/Vec3";
export { type KeyValueStorage, MemoryStorage } from "./platform/MemoryStorage";
export type { NativeBridge } from "./platform/NativeBridge";
export { bindPageVisibility } from "./platform/PageVisibility";
export {
  type ConsoleChannels,
  configurePlatform,
  type PlatformServices,
  platform,
  resetPlatform,
  type WallClock,
} from "./platform/Platform";
export {
  detectSysInfo,
  OS,
  type OSName,
  PlatformName,
  type PlatformNameValue,
  type SysInfo,
} from "./platform/SysInfo";
export { Canvas } from "./scene/Canvas";
export { Component, REPEAT_FOREVER } from "./scene/Component";
export { createScene } from "./scene/createScene";
export { Node } from "./scene/Node";
export { Scene } from "./scene/Scene";
export { getCascadedOpacity, UIOpacity } from "./scene/UIOpacity";
export { UITransform } from "./scene/UITransform";
export { type EasingFunction, easingNames, getEasing } from "./tween/Easing";
export { Tween, type TweenOptions, type TweenProps, tween } from "./tween/Tween";
export { BlockInputEvents } from "./ui/BlockInputEvents";
export { Button } from "./ui/Button";
export { EventHandler } from "./ui/EventHandler";
export {
  HorizontalTextAlignment,
  type HorizontalTextAlignmentValue,
  Label,
  VerticalTextAlignment,
  type VerticalTextAlignmentValue,
} from "./ui/Label";
export { Layout, LayoutType, ResizeMode } from "./ui/Layout";
export { type LayoutStage, type LayoutTask, uiLayout } from "./ui/LayoutSystem";
export { Mask } from "./ui/Mask";
export { FillType, type FillTypeValue, Sprite, SpriteType, type SpriteTypeValue } from "./ui/Sprite";
export { type AtlasJson, SpriteAtlas } from "./ui/SpriteAtlas";
export { type AtlasFrameJson, SpriteFrame, type SpriteFrameOptions, WHITE_FRAME } from "./ui/SpriteFrame";
export { computeSpriteQuad, createSpriteQuad, type SpriteQuad, type SpriteShape } from "./ui/SpriteGeometry";
export { layoutText, Overflow, type OverflowValue, type TextBlock } from "./ui/TextLayout";
export { approximateMeasurer, type FontSpec, type TextMeasurer } from "./ui/TextMeasurer";
export { Texture, type TextureImage, type TextureOptions } from "./ui/Texture";
export { Toggle } from "./ui/Toggle";
export { AlignMode, type AlignModeValue, Widget } from "./ui/Widget";
export { ResolutionPolicy, type ResolutionPolicyValue } from "./view/ResolutionPolicy";
export { DESIGN_HEIGHT, DESIGN_WIDTH, View, view } from "./view/View";
