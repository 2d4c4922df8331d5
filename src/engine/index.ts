// The engine's public API.

export { Animation } from "./anim/Animation";
export { AnimationClip, type ClipProperty, type FrameResolver, type WrapMode } from "./anim/AnimationClip";
export { AnimationState } from "./anim/AnimationState";
export { Asset } from "./assets/Asset";
export { AssetKind, type AssetKindName } from "./assets/AssetKind";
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
export { FakeBundleSource } from "./assets/FakeBundleSource";
export { FetchBundleSource } from "./assets/FetchBundleSource";
export type { DecodedImage, ImageSource } from "./assets/ImageSource";
export { instantiate } from "./assets/instantiate";
export { JsonAsset } from "./assets/JsonAsset";
export { type LaunchSettings, launch } from "./assets/launch";
export { NodePool } from "./assets/NodePool";
export { Prefab } from "./assets/Prefab";
export { SceneAsset } from "./assets/SceneAsset";
export { setFields } from "./assets/setFields";
export { TextAsset } from "./assets/TextAsset";
export type { AudioBackend, AudioVoice, PlayOptions } from "./audio/AudioBackend";
export { AudioClip } from "./audio/AudioClip";
export { configureAudio, getAudioBackend } from "./audio/AudioConfig";
export { AudioSource, type AudioState } from "./audio/AudioSource";
export { HeadlessAudioBackend, HeadlessVoice } from "./audio/HeadlessAudioBackend";
export { WebAudioBackend, type WebAudioOptions } from "./audio/WebAudioBackend";
export { type AnyClass, getClassByName, getClassName, registerClass } from "./core/ClassRegistry";
export { EventTarget, type Listener } from "./core/EventTarget";
export { frameState } from "./core/FrameState";
export { isValid } from "./core/isValid";
export {
  Director,
  director,
  FRAME_PHASES,
  type FrameHook,
  type FramePhase,
  type FrameSystem,
} from "./director/Director";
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
export { Skeleton } from "./skeleton/Skeleton";
export type { SkeletonAnimation, SkeletonEvent } from "./skeleton/SkeletonAnimation";
export { SkeletonAnimationState } from "./skeleton/SkeletonAnimationState";
export { SkeletonData } from "./skeleton/SkeletonData";
export { SkeletonPose, Slot } from "./skeleton/SkeletonPose";
export { SkeletonSocket } from "./skeleton/SkeletonSocket";
export { TrackEntry, type TrackListener } from "./skeleton/TrackEntry";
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
