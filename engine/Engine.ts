// The engine: installs host services, owns the frame, and runs it in a fixed order on `step(dt)`:
// input, scheduler targets and timers, components' start/update, tweens, skeletons, lateUpdate, render.
import { type HostServices, setHost } from './host/Host';
import { input } from './input/InputManager';
import { Director, director, type FrameSystem } from './scene/Director';
import { runtime } from './scene/runtime';
import type { Scene } from './scene/Scene';
import { view } from './scene/View';
import { tweenSystem } from './tween/Tween';

/** Draws the running scene once a frame; the renderer supplies the real backends. */
export interface FrameRenderer {
  render(scene: Scene | null): void;
}

export const noopRenderer: FrameRenderer = { render() {} };

export interface EngineOptions {
  host: HostServices;
  renderer?: FrameRenderer;
  /** Longest frame the simulation takes in one step, in seconds. */
  maxDt?: number;
}

// A long gap between frames (the tab was in the background, a breakpoint) would otherwise move every
// unit and timer a huge step at once; such a frame counts as this long instead.
export const DEFAULT_MAX_DT = 0.25;

let current: Engine | null = null;

export class Engine {
  readonly host: HostServices;
  renderer: FrameRenderer;
  maxDt: number;

  constructor(opts: EngineOptions) {
    this.host = opts.host;
    this.renderer = opts.renderer ?? noopRenderer;
    this.maxDt = opts.maxDt ?? DEFAULT_MAX_DT;
    // A new engine starts from nothing: the old scene is torn down before its services are cleared.
    director._reset();
    runtime.scheduler.reset();
    runtime.components.reset();
    tweenSystem.reset();
    input.reset();
    view._reset();
    setHost(opts.host);
    current = this;
  }

  static get current(): Engine | null {
    return current;
  }

  setRenderer(r: FrameRenderer): void {
    this.renderer = r;
  }

  /** Runs one frame of `dt` real seconds (clamped to maxDt, then multiplied by the time scale). */
  step(dt: number): void {
    const real = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.host.advance?.(real * 1000);
    const d = Math.min(real, this.maxDt) * runtime.scheduler.timeScale;
    director._deltaTime = d;
    director._totalTime += d;
    director._totalFrames++;
    director.emit(Director.EVENT_BEFORE_UPDATE);
    input.flush();
    runtime.scheduler.update(d);
    runtime.components.update(d);
    tweenSystem.update(d);
    runSystems(director._systems.afterTweens, d);
    runtime.components.lateUpdate(d);
    runSystems(director._systems.afterLateUpdate, d);
    director.emit(Director.EVENT_AFTER_UPDATE);
    try {
      this.renderer.render(director.getScene());
    } catch (err) {
      console.error('[engine] render failed:', err);
    }
    director.emit(Director.EVENT_AFTER_DRAW);
  }
}

function runSystems(list: FrameSystem[], dt: number): void {
  for (let i = 0; i < list.length; i++) {
    try {
      list[i].update(dt);
    } catch (err) {
      console.error(`[engine] frame system ${list[i].constructor.name} threw:`, err);
    }
  }
}
