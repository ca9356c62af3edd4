// Boot of the mini-game packages: the runtime's host services, its canvas under the Canvas 2D backend,
// touches, show/hide, sound, the package's font and files, then the launch scene `Load` of the `main`
// bundle, stepped from the runtime's requestAnimationFrame. The build fills in which bundles sit in
// subpackages.
import { assetManager } from '@engine/assets/AssetManager';
import type { SceneAsset } from '@engine/assets/SceneAsset';
import { audioEngine } from '@engine/audio/AudioEngine';
import { Engine } from '@engine/Engine';
import { findRuntime } from '@engine/host/minigame/Runtime';
import { RuntimeAssetIO } from '@engine/host/minigame/RuntimeAssetIO';
import { RuntimeAudioBackend } from '@engine/host/minigame/RuntimeAudioBackend';
import {
  createRuntimeHost,
  openRuntimeScreen,
  startRuntimeLoop,
  watchRuntimeLifecycle,
  wireRuntimeTouches,
} from '@engine/host/minigame/RuntimeHost';
import { SceneRenderer } from '@engine/render/SceneRenderer';
import { setTextMeasurer } from '@engine/render/TextMetrics';
import { director } from '@engine/scene/Director';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '@engine/scene/View';
import { Label } from '@engine/ui/Label';
import { registerCodeAssets } from '../../assets/registry';

/**
 * Vite's `define` swaps both names for JSON literals when game.js is built. The map is empty in
 * the first pass and, if a second pass is needed, names the bundles kept out of the main package.
 * The list holds package paths of the form `fonts/<name>.ttf`.
 */
declare const __SUBPACKAGES__: Record<string, string>;
declare const __FONTS__: string[];

interface BootState {
  firstFrame: boolean;
  frames: number;
  font: string | null;
  error: string | null;
}

/**
 * Everything up to the launch scene is set up before the frame loop starts, so a failure on the
 * way rejects this promise and leaves `frames` at 0.
 */
async function boot(state: BootState): Promise<void> {
  const runtime = findRuntime();
  if (!runtime) throw new Error('no mini-game runtime (tt or wx) here');
  const { api } = runtime;
  const host = createRuntimeHost(runtime);
  const screen = openRuntimeScreen(api, DESIGN_WIDTH, DESIGN_HEIGHT);
  screen.backend.letterboxColor = '#0b1020';
  const engine = new Engine({ host, renderer: new SceneRenderer(screen.backend) });
  view.setFrameSize(screen.screenWidth, screen.screenHeight);
  setTextMeasurer((text, size, bold, family) => screen.backend.measureText(text, size, bold, family));
  for (const file of __FONTS__) {
    const family = api.loadFont?.(file) ?? null;
    // Only the first font that loads becomes the default; later ones leave the label family alone.
    // The prefix test keeps the name from being added twice.
    if (family && !state.font) {
      state.font = family;
      if (!Label.defaultFontFamily.startsWith(`"${family}"`))
        Label.defaultFontFamily = `"${family}", ${Label.defaultFontFamily}`;
    }
  }
  if (!state.font) console.warn('[boot] the bundled font did not load; drawing with a fallback');
  wireRuntimeTouches(api, screen);
  watchRuntimeLifecycle(api);
  // `bundles/` is the folder the build copies the bundles into. The sound backend below turns
  // bytes back into paths through this same object, so it has to exist first.
  const io = new RuntimeAssetIO(api, { base: 'bundles/', subpackages: __SUBPACKAGES__ });
  audioEngine.setBackend(new RuntimeAudioBackend(api, (bytes) => io.pathOf(bytes)));
  assetManager.setIO(io);
  registerCodeAssets();
  const main = await assetManager.loadBundle('main');
  const scene = (await main.loadScene('Load')) as SceneAsset | null;
  if (!scene) throw new Error('the launch scene "Load" is missing from the main bundle');
  director.runScene(scene);
  startRuntimeLoop(runtime.global, (dt) => {
    engine.step(dt);
    state.frames++;
    // Set after `step` returns, so a first frame that throws leaves it false.
    state.firstFrame = true;
  });
}

/**
 * With no runtime the state goes on globalThis, so the error that `boot` throws in that case can
 * still be read from `__boot`.
 */
const g = (findRuntime()?.global ?? globalThis) as Record<string, any>;
const state: BootState = { firstFrame: false, frames: 0, font: null, error: null };
g.__boot = state;
boot(state).catch((err: unknown) => {
  state.error = err instanceof Error ? err.message : String(err);
  console.error('[boot] start failed:', err);
});
