// Page boot: the renderer fitted to the window (centred over the page's backdrop, sharp at the device pixel
// ratio; `?renderer=canvas|webgl` forces a backend), pictures rasterised once at the size they are shown,
// pointer input in design coordinates, the bundled CJK font awaited before the first draw,
// then the launch scene `Load` of the `main` bundle, stepped from requestAnimationFrame.
import { assetManager } from '@engine/assets/AssetManager';
import type { SceneAsset } from '@engine/assets/SceneAsset';
import { WebAssetIO } from '@engine/assets/web/WebAssetIO';
import { audioEngine } from '@engine/audio/AudioEngine';
import { WebAudioBackend } from '@engine/audio/webaudio/WebAudioBackend';
import { Engine } from '@engine/Engine';
import { createBrowserHost, startAnimationLoop, watchPageVisibility } from '@engine/host/browser/BrowserHost';
import { DomTextInput } from '@engine/host/browser/DomTextInput';
import { setTextInputHost } from '@engine/host/TextInput';
import { input, type PointerKind } from '@engine/input/InputManager';
import { Canvas2DBackend } from '@engine/render/canvas2d/Canvas2DBackend';
import type { ScreenBackend } from '@engine/render/RenderBackend';
import { SceneRenderer } from '@engine/render/SceneRenderer';
import { setTextMeasurer } from '@engine/render/TextMetrics';
import { WebGL2Backend } from '@engine/render/webgl/WebGL2Backend';
import { director } from '@engine/scene/Director';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '@engine/scene/View';
import { registerCodeAssets } from '../assets/registry';

/** How long the page waits for the web font before drawing with a fallback anyway. */
const FONT_TIMEOUT_MS = 10000;
const FONT_SAMPLE = '加载游戏资源v1.0329.1';

export interface BootState {
  /** Set once the launch scene has been drawn. */
  firstFrame: boolean;
  frames: number;
  fontLoaded: boolean;
  error: string | null;
  engine: Engine | null;
  backend: ScreenBackend | null;
  /** Milliseconds from navigation to the first drawn frame. */
  firstFrameMs: number;
  assets: WebAssetIO | null;
  /** Draws the scene again now and returns a 2D copy of the screen (a WebGL frame is gone once shown). */
  snapshot(): CanvasRenderingContext2D | null;
}

const state: BootState = {
  firstFrame: false,
  frames: 0,
  fontLoaded: false,
  error: null,
  engine: null,
  backend: null,
  firstFrameMs: 0,
  assets: null,
  snapshot: () => null,
};
(globalThis as Record<string, unknown>).__boot = state;

function splashProgress(p: number): void {
  const fill = document.querySelector<HTMLElement>('#splash .fill');
  if (fill) fill.style.width = `${Math.round(p * 100)}%`;
}

function hideSplash(): void {
  document.getElementById('splash')?.classList.add('done');
}

function fitToWindow(canvas: HTMLCanvasElement, backend: ScreenBackend): void {
  const rect = canvas.getBoundingClientRect();
  const w = rect.width || window.innerWidth;
  const h = rect.height || window.innerHeight;
  backend.resize(w, h, window.devicePixelRatio || 1);
  view.setFrameSize(w, h);
}

function wirePointers(canvas: HTMLCanvasElement, backend: ScreenBackend): void {
  const down = new Set<number>();
  const send = (kind: PointerKind, e: PointerEvent) => {
    const rect = canvas.getBoundingClientRect();
    const kx = rect.width > 0 ? canvas.width / rect.width : 1;
    const ky = rect.height > 0 ? canvas.height / rect.height : 1;
    const p = backend.toDesign((e.clientX - rect.left) * kx, (e.clientY - rect.top) * ky);
    input.dispatchPointer(kind, p.x, p.y, e.pointerId);
  };
  canvas.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    down.add(e.pointerId);
    canvas.setPointerCapture?.(e.pointerId);
    send('down', e);
    e.preventDefault();
  });
  canvas.addEventListener('pointermove', (e) => {
    // Hovering mice do not touch anything.
    if (down.has(e.pointerId)) send('move', e);
  });
  const finish = (kind: PointerKind) => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    send(kind, e);
  };
  canvas.addEventListener('pointerup', finish('up'));
  canvas.addEventListener('pointercancel', finish('cancel'));
  canvas.addEventListener('lostpointercapture', finish('cancel'));
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
}

/** Resolves once both weights of the bundled font are ready (or the wait times out). */
async function fontsReady(): Promise<boolean> {
  if (!document.fonts?.load) return false;
  const load = Promise.all([
    document.fonts.load(`24px "Noto Sans SC"`, FONT_SAMPLE),
    document.fonts.load(`bold 24px "Noto Sans SC"`, FONT_SAMPLE),
  ]).then(
    (faces) => faces.every((f) => f.length > 0),
    () => false,
  );
  const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), FONT_TIMEOUT_MS));
  return Promise.race([load, timeout]);
}

export async function boot(): Promise<void> {
  const page = document.getElementById('game') as HTMLCanvasElement | null;
  if (!page) throw new Error('the page has no #game canvas');
  const params = new URLSearchParams(location.search);
  const { backend, canvas } = createScreenBackend(page, params.get('renderer'));
  // The page's own backdrop shows beside the game on a wide window.
  backend.letterboxColor = null;
  const renderer = new SceneRenderer(backend);
  const engine = new Engine({ host: createBrowserHost(), renderer });
  state.engine = engine;
  state.backend = backend;
  state.snapshot = () => {
    renderer.render(director.getScene());
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d', { willReadFrequently: true });
    ctx?.drawImage(canvas, 0, 0);
    return ctx;
  };
  setTextMeasurer((text, size, bold, family) => backend.measureText(text, size, bold, family));
  fitToWindow(canvas, backend);
  const refit = () => fitToWindow(canvas, backend);
  window.addEventListener('resize', refit);
  window.visualViewport?.addEventListener('resize', refit);
  wirePointers(canvas, backend);
  setTextInputHost(new DomTextInput(canvas));
  watchPageVisibility();
  try {
    audioEngine.setBackend(new WebAudioBackend());
  } catch (err) {
    // A page without Web Audio still runs, silently.
    console.warn('[boot] no Web Audio:', err);
  }
  splashProgress(0.1);

  const dpr = window.devicePixelRatio || 1;
  // Shown size in CSS pixels times the device pixel ratio, the ratio capped at 2. Skeleton parts turn every
  // frame: resampling a bitmap of just their size washes out their thin strokes, so they get twice that.
  const rasterScale = (path: string) =>
    (backend.scale / dpr) * Math.min(2, dpr) * (path.includes('#') ? 2 : 1);
  const benchSvg = import.meta.env.VITE_BENCH === '1' && params.get('textures') === 'svg';
  const io = new WebAssetIO('bundles/', { rasterScale: benchSvg ? () => 0 : rasterScale });
  state.assets = io;
  assetManager.setIO(io);
  if (import.meta.env.VITE_BENCH === '1') {
    const { installBenchHook } = await import('./benchHook');
    installBenchHook(engine, () => backend.drawCalls);
  }
  registerCodeAssets();
  // The font and the launch bundle load side by side; the scene is built once both are in, so its
  // labels measure with the real font.
  const launch = assetManager.loadBundle('main').then(async (main) => {
    splashProgress(0.6);
    return (await main.loadScene('Load')) as SceneAsset | null;
  });
  const [fontLoaded, scene] = await Promise.all([fontsReady(), launch]);
  state.fontLoaded = fontLoaded;
  if (!fontLoaded) console.warn('[boot] the bundled font did not load; drawing with a fallback');
  if (!scene) throw new Error('the launch scene "Load" is missing from the main bundle');
  director.runScene(scene);
  splashProgress(1);

  startAnimationLoop((dt) => {
    engine.step(dt);
    state.frames++;
    if (!state.firstFrame) {
      state.firstFrame = true;
      state.firstFrameMs = performance.now();
      hideSplash();
    }
  });
}

/** The backend used when the address forces none: the faster one in `npm run bench:browser` here. */
const DEFAULT_RENDERER: 'canvas' | 'webgl' = 'canvas';

/** The forced backend, else the default one; a WebGL context that cannot be made falls back to Canvas 2D. */
function createScreenBackend(
  canvas: HTMLCanvasElement,
  wanted: string | null,
): { backend: ScreenBackend; canvas: HTMLCanvasElement } {
  const kind = wanted === 'canvas' || wanted === 'webgl' ? wanted : DEFAULT_RENDERER;
  if (kind === 'webgl') {
    try {
      return { backend: new WebGL2Backend(canvas, DESIGN_WIDTH, DESIGN_HEIGHT), canvas };
    } catch (err) {
      console.warn('[boot] WebGL2 unavailable, drawing with Canvas 2D:', err);
      // A canvas that gave out a WebGL context never gives a 2D one: draw on a fresh one.
      if (canvas.getContext('2d') === null) {
        const fresh = canvas.cloneNode(false) as HTMLCanvasElement;
        canvas.replaceWith(fresh);
        canvas = fresh;
      }
    }
  }
  return { backend: new Canvas2DBackend(canvas, DESIGN_WIDTH, DESIGN_HEIGHT), canvas };
}
