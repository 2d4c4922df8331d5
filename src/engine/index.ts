// The engine's public API: what game code uses. Tests take their doubles and harness from `./testing`.

export { Animation } from "./anim/Animation";
export { AnimationClip, type ClipProperty, type FrameResolver, type WrapMode } from "./anim/AnimationClip";
export { AnimationState } from "./anim/AnimationState";
export { Asset } from "./assets/Asset";
export { AssetKind, type AssetKindName } from "./assets/AssetKind";
export type { AssetLoader, LoadContext, LoadedAsset, LoadJob } from "./assets/AssetLoader";
export {
  AssetManager,
  type AssetManagerOptions,
  assetManager,
  DEFAULT_MAX_DOWNLOADS,
} from "./assets/AssetManager";
export type { AssetOfKind, AssetRef } from "./assets/AssetRef";
export { type AssetInfo, Bundle, type LoadCallback } from "./assets/Bundle";
export { type BundleSource, type CodeModuleLoader, codeModulesFromGlob } from "./assets/BundleSource";
export { type CodeAssetDefinition, defineEffect, definePrefab, defineScene } from "./assets/defineAssets";
export { EffectAsset, type EffectDefinition, type UniformValue } from "./assets/EffectAsset";
export { FetchBundleSource } from "./assets/FetchBundleSource";
export type { DecodedImage, ImageSource } from "./assets/ImageSource";
export { instantiate } from "./assets/instantiate";
export { JsonAsset } from "./assets/JsonAsset";
export { type LaunchSettings, launch } from "./assets/launch";
export { registerLoader } from "./assets/loadAsset";
export { NodePool } from "./assets/NodePool";
export { Prefab } from "./assets/Prefab";
export { SceneAsset } from "./assets/SceneAsset";
export { setFields } from "./assets/setFields";
export { TextAsset } from "./assets/TextAsset";
export type { AudioBackend, AudioVoice, PlayOptions } from "./audio/AudioBackend";
export { AudioClip } from "./audio/AudioClip";
export { AudioSource, type AudioState } from "./audio/AudioSource";
export { WebAudioBackend, type WebAudioOptions } from "./audio/WebAudioBackend";
export { type AnyClass, getClassByName, getClassName, registerClass } from "./base/ClassRegistry";
export { EventTarget, type Listener } from "./base/EventTarget";
export { isValid } from "./base/isValid";
export { Director, director, type FrameHook, type FramePhase } from "./director/Director";
export { TIME_EPSILON } from "./director/Scheduler";
export { type KeyValueStorage, MemoryStorage } from "./host/MemoryStorage";
export type { NativeBridge } from "./host/NativeBridge";
export { bindPageVisibility } from "./host/PageVisibility";
export { type ConsoleChannels, type PlatformServices, platform, type WallClock } from "./host/Platform";
export {
  detectSysInfo,
  OS,
  type OSName,
  PlatformName,
  type PlatformNameValue,
  type SysInfo,
} from "./host/SysInfo";
export { EventMouse } from "./input/EventMouse";
export { EventTouch } from "./input/EventTouch";
export { InputEvent } from "./input/InputEvent";
export { lastTouchTime } from "./input/InputManager";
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
export { effectOfAsset } from "./material/effectOfAsset";
export { clamp, fract, smoothstep } from "./material/glsl";
export { Material } from "./material/Material";
export { Color } from "./math/Color";
export { Mat23 } from "./math/Mat23";
export { Rect } from "./math/Rect";
export { Size } from "./math/Size";
export { Vec2, v2 } from "./math/Vec2";
export { Vec3, v3 } from "./math/Vec3";
export {
  ParticleConfig,
  type ParticleSettings,
  type PositionType,
  parseParticleConfig,
} from "./particles/ParticleConfig";
export { ParticleSimulation } from "./particles/ParticleSimulation";
export { ParticleSystem2D } from "./particles/ParticleSystem2D";
export { Canvas } from "./scene/Canvas";
export { Component, REPEAT_FOREVER } from "./scene/Component";
export { createScene } from "./scene/createScene";
export { Node } from "./scene/Node";
export { Scene } from "./scene/Scene";
export { getCascadedOpacity, UIOpacity } from "./scene/UIOpacity";
export { UITransform } from "./scene/UITransform";
export { Skeleton } from "./skeleton/Skeleton";
export type { SkeletonAnimation, SkeletonEvent } from "./skeleton/SkeletonAnimation";
export { SkeletonAnimationState } from "./skeleton/SkeletonAnimationState";
export { SkeletonData } from "./skeleton/SkeletonData";
export { SkeletonPose, Slot } from "./skeleton/SkeletonPose";
export { SkeletonSocket } from "./skeleton/SkeletonSocket";
export { TrackEntry, type TrackListener } from "./skeleton/TrackEntry";
export { type EasingFunction, easingNames, getEasing } from "./tween/Easing";
export { Tween, type TweenOptions, type TweenProps, tween } from "./tween/Tween";
export { ResolutionPolicy, type ResolutionPolicyValue } from "./view/ResolutionPolicy";
export { DESIGN_HEIGHT, DESIGN_WIDTH, View, view } from "./view/View";
export { BlockInputEvents } from "./widgets/BlockInputEvents";
export { Button } from "./widgets/Button";
export { EventHandler, type HandlerName } from "./widgets/EventHandler";
export {
  HorizontalTextAlignment,
  type HorizontalTextAlignmentValue,
  Label,
  VerticalTextAlignment,
  type VerticalTextAlignmentValue,
} from "./widgets/Label";
export { Layout, LayoutType, ResizeMode } from "./widgets/Layout";
export { Mask } from "./widgets/Mask";
export { MotionStreak, type StreakPoint } from "./widgets/MotionStreak";
export { FillType, type FillTypeValue, Sprite, SpriteType, type SpriteTypeValue } from "./widgets/Sprite";
export { type AtlasJson, SpriteAtlas } from "./widgets/SpriteAtlas";
export {
  type AtlasFrameJson,
  SpriteFrame,
  type SpriteFrameOptions,
  WHITE_FRAME,
} from "./widgets/SpriteFrame";
export {
  computeSpriteQuad,
  createSpriteQuad,
  type SpriteQuad,
  type SpriteShape,
} from "./widgets/SpriteGeometry";
export { layoutText, Overflow, type OverflowValue, type TextBlock } from "./widgets/TextLayout";
export { approximateMeasurer, type FontSpec, type TextMeasurer } from "./widgets/TextMeasurer";
export { Texture, type TextureImage, type TextureOptions } from "./widgets/Texture";
export { Toggle } from "./widgets/Toggle";
export { AlignMode, type AlignModeValue, Widget } from "./widgets/Widget";
