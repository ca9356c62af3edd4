// Every bundle's code, found at build time: the game bundle's script entry and the prefab and scene
// modules of each bundle folder. The web boot and the headless test engine hand it to assetManager.
import { assetManager } from '@engine/assets/AssetManager';

export const codeModules: Record<string, () => Promise<unknown>> = import.meta.glob([
  './*/Script/index.ts',
  './*/**/*.prefab.ts',
  './*/**/*.scene.ts',
]);

/** Makes every bundle's prefabs and scenes loadable through assetManager. */
export function registerCodeAssets(): void {
  assetManager.registerCodeModules(codeModules);
}
