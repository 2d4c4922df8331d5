import { assetManager } from "../assets/AssetManager";
import type { BundleSource, CodeModuleLoader } from "../assets/BundleSource";
import type { AudioBackend } from "../audio/AudioBackend";
import { configureAudio } from "../audio/AudioConfig";
import { HeadlessAudioBackend } from "../audio/HeadlessAudioBackend";
import { director } from "../director/Director";
import { configurePlatform, globalHostServices, type PlatformServices } from "../host/Platform";
import { view } from "../view/View";
import { Label } from "../widgets/Label";
import { approximateMeasurer, type TextMeasurer } from "../widgets/TextMeasurer";
import { ENGINE_SYSTEMS, type FrameRenderer, useRenderer } from "./engineSystems";

/** What a run of the engine is given by the place it runs in: a page, or a headless test. */
export interface EngineHost {
  /** Clock, console, storage, sys facts, ...; those left out are the global host's. */
  services?: Partial<PlatformServices>;
  /** Silent when left out. */
  audio?: AudioBackend;
  /** Deterministic approximate metrics when left out. */
  textMeasurer?: TextMeasurer;
  renderer?: FrameRenderer;
  /** Where bundles load from. */
  bundles?: BundleSource;
  /** Imports the code modules of prefabs, scenes and effects. */
  codeModules?: CodeModuleLoader;
}

/**
 * A fresh engine on `host`: every system of the table emptied, no scene, the design-size view, an
 * empty asset cache, and the host's services behind the platform seam. Headless runs and the
 * browser boot both come through here.
 */
export function bootEngine(host: EngineHost = {}): void {
  configurePlatform({ ...globalHostServices(), ...host.services });
  configureAudio(host.audio ?? new HeadlessAudioBackend());
  Label.measurer = host.textMeasurer ?? approximateMeasurer;
  useRenderer(host.renderer ?? null);
  view.reset();
  assetManager.reset();
  assetManager.configure({ source: host.bundles, codeModules: host.codeModules });
  director.reset(ENGINE_SYSTEMS);
}
