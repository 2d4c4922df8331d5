// The engine's test entry: headless runs, doubles and injectors. Only tests and harness scenes import it.

export { FakeBundleSource } from "./assets/FakeBundleSource";
export { FlakyCodeModules } from "./assets/FlakyCodeModules";
export { memorySource } from "./assets/testSources";
export { configureAudio, getAudioBackend } from "./audio/AudioConfig";
export { HeadlessAudioBackend, HeadlessVoice } from "./audio/HeadlessAudioBackend";
export { frameState } from "./base/FrameState";
export { bootEngine, type EngineHost } from "./boot/bootEngine";
export { FrameLoop, type RequestFrame } from "./director/FrameLoop";
export {
  bootHeadlessScene,
  type HeadlessScene,
  type RunningScene,
  runNewScene,
} from "./headless/bootHeadlessScene";
export { FakeWallClock } from "./headless/FakeWallClock";
export {
  bootHeadless,
  DEFAULT_FRAME_TIME,
  type HeadlessOptions,
  HeadlessRunner,
} from "./headless/HeadlessRunner";
export { type ConsoleChannel, type ConsoleLine, RecordingConsole } from "./headless/RecordingConsole";
export { type NativeCall, RecordingNativeBridge } from "./headless/RecordingNativeBridge";
export { configurePlatform, resetPlatform } from "./host/Platform";
export { MOUSE_TOUCH_ID } from "./input/DomInput";
export { InputManager, inputManager, type TouchPoint } from "./input/InputManager";
