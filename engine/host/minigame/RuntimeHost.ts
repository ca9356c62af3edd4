// The mini-game runtime's host services (its storage, the clock, a seeded random source, no network
// of ours), its show/hide notices, its touches in design coordinates, and its on-screen canvas
// under the Canvas 2D backend, with later canvases as the off-screen surfaces.

import { input, type PointerKind } from '../../input/InputManager';
import { Canvas2DBackend } from '../../render/canvas2d/Canvas2DBackend';
import { game, type HostServices, Platform } from '../Host';
import { OfflineHttpTransport } from '../Http';
import { sfc32 } from '../Random';
import type { Runtime, RuntimeApi, RuntimeTouchEvent } from './Runtime';
import { RuntimeStorage } from './RuntimeStorage';
import { installTextCodecs } from './TextCodec';

export function createRuntimeHost(runtime: Runtime): HostServices {
  installTextCodecs(runtime.global);
  installTextCodecs(globalThis as Record<string, any>);
  return {
    platform: runtime.kind === 'tt' ? Platform.BYTEDANCE_MINI_GAME : Platform.WECHAT_MINI_GAME,
    storage: new RuntimeStorage(runtime.api),
    clock: { now: () => Date.now() },
    // No crypto here: the seed only needs to differ between launches.
    random: sfc32(Math.floor(Math.random() * 0x100000000) ^ Date.now()),
    http: new OfflineHttpTransport(),
    global: runtime.global,
  };
}

/** Feeds the runtime's onShow/onHide into `game` hide/show notices. */
export function watchRuntimeLifecycle(api: RuntimeApi): void {
  api.onHide(() => game.notifyHide());
  api.onShow(() => game.notifyShow());
}

export interface RuntimeScreen {
  canvas: HTMLCanvasElement;
  backend: Canvas2DBackend;
  /** Logical (touch) pixels across the screen. */
  screenWidth: number;
  screenHeight: number;
}

/** The first canvas, sized to the screen at its pixel ratio, drawn by the Canvas 2D backend. */
export function openRuntimeScreen(api: RuntimeApi, designWidth: number, designHeight: number): RuntimeScreen {
  const canvas = api.createCanvas() as unknown as HTMLCanvasElement;
  const info = api.getSystemInfoSync();
  const screenWidth = info.screenWidth || info.windowWidth;
  const screenHeight = info.screenHeight || info.windowHeight;
  const backend = new Canvas2DBackend(canvas, designWidth, designHeight, (w, h) => {
    const surface = api.createCanvas() as unknown as HTMLCanvasElement;
    surface.width = Math.max(1, w);
    surface.height = Math.max(1, h);
    return surface;
  });
  backend.resize(screenWidth, screenHeight, info.pixelRatio || 1);
  return { canvas, backend, screenWidth, screenHeight };
}

/** Sends the runtime's touches to the engine's input, mapped from logical pixels to design space. */
export function wireRuntimeTouches(api: RuntimeApi, screen: RuntimeScreen): void {
  const send = (kind: PointerKind) => (e: RuntimeTouchEvent) => {
    const kx = screen.canvas.width / screen.screenWidth;
    const ky = screen.canvas.height / screen.screenHeight;
    for (const t of e.changedTouches ?? []) {
      const x = t.clientX ?? t.screenX ?? t.pageX ?? 0;
      const y = t.clientY ?? t.screenY ?? t.pageY ?? 0;
      const p = screen.backend.toDesign(x * kx, y * ky);
      input.dispatchPointer(kind, p.x, p.y, t.identifier);
    }
  };
  api.onTouchStart(send('down'));
  api.onTouchMove(send('move'));
  api.onTouchEnd(send('up'));
  api.onTouchCancel(send('cancel'));
}

/**
 * Drives `step(dt)` from the runtime's requestAnimationFrame; returns a stop function. What the runtimes
 * pass to the callback is not pinned down, so frame times come from the wall clock.
 */
export function startRuntimeLoop(g: Record<string, any>, step: (dt: number) => void): () => void {
  const raf = g.requestAnimationFrame as (cb: () => void) => number;
  const cancel = g.cancelAnimationFrame as ((id: number) => void) | undefined;
  let last = -1;
  let handle = 0;
  let running = true;
  const frame = () => {
    if (!running) return;
    const now = Date.now();
    const dt = last < 0 ? 1 / 60 : Math.max(0, now - last) / 1000;
    last = now;
    step(dt);
    handle = raf(frame);
  };
  handle = raf(frame);
  return () => {
    running = false;
    cancel?.(handle);
  };
}
