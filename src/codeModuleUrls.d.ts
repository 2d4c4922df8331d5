// Made by tools/codeModules/codeModuleUrls.ts at build time.
declare module "virtual:code-module-urls" {
  /** The address of each prefab, scene and effect module's chunk, by its "/assets/..." path. */
  export const codeModuleUrls: Readonly<Record<string, string>>;
}
