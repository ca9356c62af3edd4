// Page side of the browser benchmark, loaded only by a build made with VITE_BENCH=1: opens a level
// battle over the hub and keeps N units per side alive (the fallen are replaced), then times frames.
import type { Engine } from '@engine/Engine';
import { Component } from '@engine/scene/Component';
import { director } from '@engine/scene/Director';
import { Node } from '@engine/scene/Node';
import { Sprite } from '@engine/ui/Sprite';

/**
 * Unit ids that the refill cycles through; its `i % 3` relies on there being exactly three.
 */
const CARDS = [111, 112, 113];

/**
 * The `raf` figures are gaps between animation frames, while `stepMeanMs` is only the time spent
 * inside `engine.step`, so a long gap with a short step means the time went elsewhere.
 */
export interface BenchSample {
  rafMeanMs: number;
  rafP95Ms: number;
  rafMaxMs: number;
  stepMeanMs: number;
  drawCallsPerFrame: number;
  frames: number;
}

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
/**
 * The divisor is at least 1, so an empty list gives 0 instead of NaN.
 */
const mean = (v: number[]) => v.reduce((s, x) => s + x, 0) / Math.max(1, v.length);

export function installBenchHook(engine: Engine, drawCalls: () => number): void {
  // Lives outside `battle` and is read by the refill on every update, so it is the current target,
  // not a copy fixed at creation.
  let perSide = 0;
  const bench = {
    /** Starts a level battle and keeps `n` units per side in it. */
    async battle(n: number): Promise<void> {
      perSide = n;
      const { GameStage } = await import('@root/Script/Game/GameStage');
      const { EnumSide } = await import('@root/Script/Game/EnumSide');
      const { SpeedMgr } = await import('@root/Script/Game/SpeedMgr');
      const { UnitsManager } = await import('@root/Script/Game/UnitsManager');
      const { StaticDBHelper } = await import('@root/Script/Helper/StaticDBHelper');
      const sdbLevel = (await import('@root/Script/Data/sdbLevel')).default;
      const sdbAge = (await import('@root/Script/Data/sdbAge')).default;
      const sdbUnit = (await import('@root/Script/Data/sdbUnit')).default;
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!canvas) throw new Error('no Canvas in the running scene');
      const root = new Node('BattleView');
      root.setContentSize(720, 1280);
      const bg = new Node('Bg');
      bg.setContentSize(720, 800);
      bg.addComponent(Sprite);
      root.addChild(bg);
      const stage = root.addComponent(GameStage);
      stage.sptBg = bg.getComponent(Sprite);
      root.zIndex = 30000;
      canvas.addChild(root);
      const level = StaticDBHelper.query(sdbLevel, { timeline: 1, age: 1 })[0];
      const age = StaticDBHelper.query(sdbAge, { timeline: 1, age: 1 })[0];
      SpeedMgr.speed = SpeedMgr.minSpeed;
      await stage.setupStage(level, age, age);
      // Ids with no row in the unit table become an empty array, which `flatMap` drops.
      stage.playerUnits = age.units.flatMap((id) => StaticDBHelper.get(sdbUnit, id) ?? []);
      stage.startLevel(level);
      stage.tasks = [];
      // Gives both bases so much health that they outlast ordinary combat while frames are being
      // timed.
      for (const b of [stage.playerBase, stage.enemyBase]) b?.setHp(1e12);
      let pending = 0;
      class Refill extends Component {
        override update(): void {
          const m = UnitsManager.liveInstance;
          for (const side of [EnumSide.LEFT, EnumSide.RIGHT]) {
            // Bases and dead units are left out of the count, so a fallen unit opens a slot even
            // while it is still listed in its team.
            const alive = m
              .getTeam(side)
              .all()
              .filter((u) => !u.isBase && !u.isDead).length;
            for (let i = alive + pending; i < perSide; i++) {
              // Spreads spawns over ten columns and scattered rows, mirrored by the sign of
              // `side`. For i = 13 the column offset is 80 + 3 * 22 = 146, and y is -120 + 481 %
              // 240 = -119.
              const x = side * (80 + (i % 10) * 22);
              const y = -120 + ((i * 37) % 240);
              pending++;
              void stage
                .createUnit(side, StaticDBHelper.get(sdbUnit, CARDS[i % 3]) ?? null, { x, y })
                .finally(() => pending--);
            }
          }
        }
      }
      root.addComponent(Refill);
    },

    /** Lets `settleMs` pass, then times frames for `measureMs`. */
    async measure(settleMs: number, measureMs: number): Promise<BenchSample> {
      const t0 = performance.now();
      while (performance.now() - t0 < settleMs) await nextFrame();
      // Bound to the engine because the wrapper below calls it as a plain function, which would
      // otherwise lose `this`.
      const step = engine.step.bind(engine);
      const steps: number[] = [];
      const calls: number[] = [];
      // Wraps the step for the length of the measurement, so the page's own animation loop drives
      // it and the samples come from normal frames. The saved step is put back once the loop ends.
      engine.step = (dt: number) => {
        const s = performance.now();
        step(dt);
        steps.push(performance.now() - s);
        calls.push(drawCalls());
      };
      const intervals: number[] = [];
      // Starting from a frame's timestamp makes the first interval a whole frame. The loop ends on
      // the first frame at or past `end`, so the run can exceed `measureMs` by part of a frame.
      let last = await nextFrame();
      const end = last + measureMs;
      while (last < end) {
        const t = await nextFrame();
        intervals.push(t - last);
        last = t;
      }
      engine.step = step;
      // Sorts a copy with a numeric comparator, since the default sort compares numbers as text.
      const sorted = [...intervals].sort((a, b) => a - b);
      // With 100 intervals the 95th percentile is `sorted[95]`, the 96th smallest. If no interval
      // was collected, as when `measureMs` is 0, the index is -1 and the fallback gives 0.
      return {
        rafMeanMs: mean(intervals),
        rafP95Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
        rafMaxMs: sorted[sorted.length - 1] ?? 0,
        stepMeanMs: mean(steps),
        drawCallsPerFrame: mean(calls),
        frames: intervals.length,
      };
    },
  };
  // Put on the global object so that code driving the page from outside the module can call
  // `battle` and then `measure`.
  (globalThis as Record<string, unknown>).__bench = bench;
}
