// Runs one scene at a time, carries persistent root nodes across scene changes, and exposes the frame's
// scheduler, time scale and window size.
import { EventTarget } from '../event/EventTarget';
import type { Scheduler } from '../time/Scheduler';
import type { Node } from './Node';
import { runtime } from './runtime';
import type { Scene } from './Scene';
import type { Size } from './Vec2';
import { view } from './View';

/** Something that can be run as a scene: a scene tree, or a scene asset that builds one. */
export type Runnable = Scene | { createScene(): Scene };

/** Work that runs at a fixed place in every frame (skeletons run after tweens). */
export interface FrameSystem {
  update(dt: number): void;
}
export type FrameSlot = 'afterTweens' | 'afterLateUpdate';

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';

  private scene: Scene | null = null;
  private persist: Node[] = [];
  /** @internal */
  _systems: Record<FrameSlot, FrameSystem[]> = { afterTweens: [], afterLateUpdate: [] };
  /** @internal */
  _totalFrames = 0;
  /** @internal */
  _deltaTime = 0;
  /** @internal */
  _totalTime = 0;

  /**
   * Replaces the running scene: the old one is destroyed (persistent roots move over without being
   * disabled), the new one activated, then `onLaunched` and EVENT_AFTER_SCENE_LAUNCH.
   */
  runScene(runnable: Runnable, onLaunched?: (err: Error | null, scene: Scene) => void): void {
    const scene = 'createScene' in runnable ? runnable.createScene() : runnable;
    if (!scene.isValid) throw new Error(`cannot run destroyed scene "${scene.name}"`);
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    const keep = this.persist.filter((n) => n.isValid);
    this.persist = keep;
    if (old) {
      old._running = false;
      for (const n of keep) if (n.parent === old) old._detach(n);
      if (old !== scene) old.destroy();
    }
    for (const n of keep) if (!n.parent) scene._attachSilently(n);
    this.scene = scene;
    scene._running = true;
    scene._active = true;
    scene._propagateActive(true);
    try {
      onLaunched?.(null, scene);
    } finally {
      this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    }
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Keeps a top-level node of the current scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) throw new Error('cannot keep a destroyed node');
    if (!node.parent?.isScene) {
      throw new Error(`persistent root "${node.name}" must be a top-level node of the scene`);
    }
    if (!this.persist.includes(node)) this.persist.push(node);
    node._persist = true;
  }

  removePersistRootNode(node: Node): void {
    const i = this.persist.indexOf(node);
    if (i >= 0) this.persist.splice(i, 1);
    node._persist = false;
  }

  isPersistRootNode(node: Node): boolean {
    return node._persist && this.persist.includes(node);
  }

  getScheduler(): Scheduler {
    return runtime.scheduler;
  }

  /** 1 = real time; 0 freezes everything driven by the frame time. */
  setTimeScale(scale: number): void {
    runtime.scheduler.setTimeScale(scale);
  }

  getTimeScale(): number {
    return runtime.scheduler.getTimeScale();
  }

  getWinSize(): Size {
    return view.getVisibleSize();
  }

  getVisibleSize(): Size {
    return view.getVisibleSize();
  }

  getTotalFrames(): number {
    return this._totalFrames;
  }

  /** The last frame's scaled dt in seconds. */
  getDeltaTime(): number {
    return this._deltaTime;
  }

  /** Scaled seconds since the engine started. */
  getTotalTime(): number {
    return this._totalTime;
  }

  /** Adds engine work at a fixed slot of every frame (skeleton playback runs in 'afterTweens'). */
  registerSystem(system: FrameSystem, slot: FrameSlot = 'afterTweens'): void {
    const list = this._systems[slot];
    if (!list.includes(system)) list.push(system);
  }

  unregisterSystem(system: FrameSystem): void {
    for (const slot of Object.keys(this._systems) as FrameSlot[]) {
      const list = this._systems[slot];
      const i = list.indexOf(system);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** @internal A new engine starts with no scene; registered systems stay. */
  _reset(): void {
    if (this.scene) this.scene._running = false;
    if (this.scene?.isValid) this.scene.destroy();
    this.scene = null;
    this.persist = [];
    this.removeAllListeners();
    this._totalFrames = 0;
    this._deltaTime = 0;
    this._totalTime = 0;
  }
}

export const director = new Director();
