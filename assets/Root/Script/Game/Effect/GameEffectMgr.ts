// The timed skeletal effects of one battle, counted down in battle time and handed back to their pool.
import type { Node, Skeleton } from '@engine/index';
import { EventConfig } from '../../Config/EventConfig';
import { EventHelper } from '../../Helper/EventHelper';
import { Factory } from '../Factory';
import { SpeedMgr } from '../SpeedMgr';
import { animDuration, defaultAnimName, findSkeleton } from '../SpineUtil';

/**
 * Keeps one entry per running effect with its node, skeleton and remaining time. playEffect and
 * showEffect wait for a pooled node, ask isCurrent whether the caller's generation still runs, and
 * add an entry; update counts the entries down and drops the finished ones. The dt given to update
 * must already be multiplied by the battle speed, while the skeletons get that speed through
 * timeScale. An entry has to leave the list together with its node, or the node could be dropped
 * again after the pool has handed it to another effect.
 */
export const EFFECT_ANIMATION = 'animation';

interface EffectEntry {
  node: Node;
  spine: Skeleton | null;
  time: number;
}

export class GameEffectMgr {
  entries: EffectEntry[] = [];
  /** Callers that want to know whether a created effect still belongs to the running battle. */
  isCurrent: (generation: number) => boolean = () => true;

  constructor() {
    // Running effects follow the battle speed, so their animation and their battle-time countdown stay together.
    EventHelper.on(EventConfig.SPEED_CHANGED, this.onSpeedChanged, this);
  }

  set paused(v: boolean) {
    for (const e of this.entries) if (e.spine) e.spine.paused = v;
  }

  dispose(): void {
    EventHelper.targetOff(this);
    this.clearAll();
  }

  async playEffect(
    path: string,
    position: { x: number; y: number },
    size: number,
    parent: Node,
    time = -1,
    generation = 0,
  ): Promise<Node | null> {
    const node = await Factory.effectPool.create(path, position, parent);
    if (!node?.isValid) return null;
    if (!this.isCurrent(generation)) {
      Factory.effectPool.drop(node);
      return null;
    }
    // Scales by height, so a size of 90 on a node 180 high gives 0.5; a size of 0 or less keeps
    // the scale the node has.
    if (size > 0 && node.height > 0) node.setScale(size / node.height);
    const spine = findSkeleton(node);
    let t = time;
    if (spine) {
      spine.timeScale = SpeedMgr.speed;
      const anim = defaultAnimName(spine);
      spine.setAnimation(0, anim, true);
      // A negative time means one run of the default animation. Without a skeleton it stays
      // negative, and the next update drops the node unless setTime comes first.
      if (t < 0) t = Math.max(animDuration(spine, anim), 0);
    }
    this.entries.push({ node, spine, time: t });
    return node;
  }

  async showEffect(
    path: string,
    position: { x: number; y: number },
    parent: Node,
    onEvent?: (() => void) | null,
    animation = EFFECT_ANIMATION,
    generation = 0,
  ): Promise<number | null> {
    const node = await Factory.effectPool.create(path, position, parent);
    if (!node?.isValid) return null;
    if (!this.isCurrent(generation)) {
      Factory.effectPool.drop(node);
      return null;
    }
    const spine = findSkeleton(node);
    if (!spine) {
      // Nothing would ever end it: hand it back at once.
      Factory.effectPool.drop(node);
      return 0;
    }
    spine.timeScale = SpeedMgr.speed;
    spine.setAnimation(0, animation, true);
    const duration = Math.max(animDuration(spine, animation), 0);
    this.entries.push({ node, spine, time: duration });
    let fired = false;
    spine.setEventListener(() => {
      // The animation loops, so its event could come again before the entry runs out; the caller
      // hears only the first.
      if (fired) return;
      fired = true;
      spine.setEventListener(null);
      onEvent?.();
    });
    return duration;
  }

  has(node: Node): boolean {
    return this.entries.some((e) => e.node === node);
  }

  remove(node: Node): void {
    const i = this.entries.findIndex((e) => e.node === node);
    if (i < 0) return;
    this.entries.splice(i, 1);
    Factory.effectPool.drop(node);
  }

  setTime(node: Node, time: number): void {
    const e = this.entries.find((x) => x.node === node);
    if (e) e.time = time;
  }

  clearAll(): void {
    const list = this.entries;
    this.entries = [];
    for (const e of list) Factory.effectPool.drop(e.node);
  }

  update(dt: number): void {
    // Removing an entry moves the next one into index i, so i advances only when the entry stays.
    for (let i = 0; i < this.entries.length; ) {
      const e = this.entries[i];
      e.time -= dt;
      if (e.time <= 0) {
        this.entries.splice(i, 1);
        Factory.effectPool.drop(e.node);
      } else i++;
    }
  }

  private onSpeedChanged(speed: number): void {
    for (const e of this.entries) if (e.spine) e.spine.timeScale = speed;
  }
}
