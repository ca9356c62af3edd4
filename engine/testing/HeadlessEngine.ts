// The engine under Node for tests: in-memory storage, a wall clock that moves only with `step`, a seeded
// random source, an HTTP transport tests answer, a draw walk into the null backend, silent audio that
// records what played, and helpers that drive the real input dispatch.
import { assetManager } from '../assets/AssetManager';
import { diskIdle, diskWorkInFlight, trackDiskWork } from '../assets/node/DiskWork';
import { NodeAssetIO, projectBundlesRoot } from '../assets/node/NodeAssetIO';
import { nodeCodeModules, projectAssetsRoot } from '../assets/node/NodeCodeModules';
import { audioEngine } from '../audio/AudioEngine';
import { NullAudioBackend } from '../audio/null/NullAudioBackend';
import { Engine, type FrameRenderer } from '../Engine';
import { SteppedClock } from '../host/Clock';
import { game, type HostServices, headlessGlobal, Platform } from '../host/Host';
import type { HttpRequest, HttpResponse, HttpTransport } from '../host/Http';
import { sfc32 } from '../host/Random';
import { MemoryStorage, type WebStorage } from '../host/Storage';
import { input } from '../input/InputManager';
import { NullRenderBackend } from '../render/null/NullRenderBackend';
import { SceneRenderer } from '../render/SceneRenderer';
import { director } from '../scene/Director';
import type { Node } from '../scene/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../scene/View';

export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers requests with a handler (404 without one) and keeps every request for assertions. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  handler: HttpHandler | null = null;

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    if (!this.handler) return { status: 404, headers: {}, text: '' };
    return this.handler(req);
  }
}

export interface HeadlessOptions {
  seed?: number | string;
  /** Wall-clock start, ms since the epoch. */
  startTime?: number;
  storage?: WebStorage;
  /** Replaces the default draw walk into a null backend. */
  renderer?: FrameRenderer;
  /** Keep the last frame's draw calls in `backend.calls` (off: they are only counted). */
  recordDraws?: boolean;
  maxDt?: number;
  /**
   * Bundles as the page has them: assetManager starts afresh, reads the generated bundles from disk
   * (`root`, by default the project's public/bundles) and takes every bundle's code modules (`modules`,
   * by default the ones found under the project's assets/).
   */
  assets?: boolean | { root?: string; modules?: Record<string, () => Promise<unknown>> };
}

export const FRAME = 1 / 60;

export class HeadlessEngine extends Engine {
  readonly clock: SteppedClock;
  readonly storage: WebStorage;
  readonly http: FakeHttpTransport;
  /** The backend of the default renderer (null when a renderer was given). */
  readonly backend: NullRenderBackend | null;
  /** Silent audio output of this engine; `audio.played` lists every clip started, in order. */
  readonly audio = new NullAudioBackend();

  constructor(opts: HeadlessOptions = {}) {
    const clock = new SteppedClock(opts.startTime ?? Date.UTC(2026, 0, 1, 0, 0, 0));
    const storage = opts.storage ?? new MemoryStorage();
    const http = new FakeHttpTransport();
    const host: HostServices = {
      platform: Platform.HEADLESS,
      storage,
      clock,
      random: sfc32(opts.seed ?? 1),
      http,
      global: headlessGlobal,
      advance: (ms) => clock.advance(ms),
    };
    let backend: NullRenderBackend | null = null;
    let renderer = opts.renderer;
    if (!renderer) {
      backend = new NullRenderBackend(DESIGN_WIDTH, DESIGN_HEIGHT, opts.recordDraws ?? false);
      renderer = new SceneRenderer(backend);
    }
    super({ host, renderer, maxDt: opts.maxDt });
    this.clock = clock;
    this.storage = storage;
    this.http = http;
    this.backend = backend;
    audioEngine.setBackend(this.audio);
    if (opts.assets) {
      const a = opts.assets === true ? {} : opts.assets;
      assetManager.releaseAll();
      assetManager.setIO(new NodeAssetIO(a.root ?? projectBundlesRoot()));
      assetManager.registerCodeModules(a.modules ?? nodeCodeModules(projectAssetsRoot()));
    }
  }

  /** Runs `n` frames of 1/60 s. */
  stepFrames(n: number, dt = FRAME): void {
    for (let i = 0; i < n; i++) this.step(dt);
  }

  /** Runs frames of 1/60 s until `seconds` have passed (the last frame takes the remainder). */
  stepSeconds(seconds: number, dt = FRAME): void {
    let left = seconds;
    while (left > 1e-9) {
      const d = Math.min(dt, left);
      this.step(d);
      left -= d;
    }
  }

  /**
   * Steps frame by frame, letting promise callbacks and the engine's own disk reads (bundle files and
   * code modules read through the Node asset reader) finish between frames, until `promise` settles;
   * returns its value (or rethrows). A load from disk so takes no game time, however slow the disk.
   * Fails after `maxFrames` frames.
   */
  async stepUntil<T>(promise: Promise<T>, maxFrames = 600, dt = FRAME): Promise<T> {
    let settled = false;
    let value: T | undefined;
    let error: unknown;
    let failed = false;
    promise.then(
      (v) => {
        settled = true;
        value = v;
      },
      (e) => {
        settled = true;
        failed = true;
        error = e;
      },
    );
    await drainMicrotasks();
    for (let i = 0; !settled; i++) {
      if (i >= maxFrames) throw new Error(`promise still pending after ${maxFrames} frames`);
      this.step(dt);
      await drainMicrotasks();
    }
    if (failed) throw error;
    return value as T;
  }

  /** Lets queued promise work and the disk reads it starts finish, without stepping a frame. */
  settle(): Promise<void> {
    return drainMicrotasks();
  }

  /** The node at a path from the running scene ('Canvas/Info/Lv'). */
  find(path: string): Node | null {
    return director.getScene()?.getChildByPath(path) ?? null;
  }

  /** Like find, failing with the path when the node is missing. */
  get(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  /** Taps the centre of the node at `path` through the real input dispatch and runs one frame. */
  tapPath(path: string): Node {
    const node = this.get(path);
    if (!node.activeInHierarchy) throw new Error(`node "${path}" is not active`);
    const c = centreOf(node);
    this.tap(c.x, c.y);
    return node;
  }

  /** The node a touch at this design point would reach first (null when nothing listens there). */
  topNodeAt(x: number, y: number): Node | null {
    return input.pick(x, y)[0] ?? null;
  }

  /** A press and release at a design point (y up), then one frame. */
  tap(x: number, y: number, id = 0): void {
    input.dispatchPointer('down', x, y, id);
    input.dispatchPointer('up', x, y, id);
    this.step(FRAME);
  }

  /** Presses at `from`, moves to `to` in `steps` frames and releases there. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 5, id = 0): void {
    input.dispatchPointer('down', from.x, from.y, id);
    this.step(FRAME);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      input.dispatchPointer('move', from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k, id);
      this.step(FRAME);
    }
    input.dispatchPointer('up', to.x, to.y, id);
    this.step(FRAME);
  }

  /** The world point at the centre of a node's content rectangle. */
  centreOf(pathOrNode: string | Node): { x: number; y: number } {
    return centreOf(typeof pathOrNode === 'string' ? this.get(pathOrNode) : pathOrNode);
  }

  /** The text of the label-like component (one with a `string`) on the node at `path`. */
  label(path: string): string {
    const n = this.get(path);
    for (const c of n.components) {
      const s = (c as unknown as { string?: unknown }).string;
      if (typeof s === 'string') return s;
    }
    throw new Error(`node "${path}" has no label`);
  }

  /** Sends the app to the background and back, as the page's visibility would. */
  hideApp(): void {
    game.notifyHide();
  }

  showApp(): void {
    game.notifyShow();
  }
}

function centreOf(node: Node): { x: number; y: number } {
  const lx = (0.5 - node.anchorX) * node.width;
  const ly = (0.5 - node.anchorY) * node.height;
  const w = node.convertToWorldSpaceAR({ x: lx, y: ly });
  return { x: w.x, y: w.y };
}

async function drainMicrotasks(): Promise<void> {
  // A macrotask turn runs every queued promise callback, including chains they start; work they hand
  // to the disk is waited for, and so is whatever its results start in turn.
  for (;;) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    if (diskWorkInFlight() === 0) return;
    await diskIdle();
  }
}

/** Code-module loaders whose loads `settle` and `stepUntil` wait for, as they wait for file reads. */
export function trackModuleLoads(
  modules: Record<string, () => Promise<unknown>>,
): Record<string, () => Promise<unknown>> {
  return Object.fromEntries(
    Object.entries(modules).map(([path, load]) => [path, () => trackDiskWork(load())]),
  );
}

export function createHeadlessEngine(opts: HeadlessOptions = {}): HeadlessEngine {
  return new HeadlessEngine(opts);
}
