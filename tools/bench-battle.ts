// Measures the battle's frame cost headless with a fixed number of units per side (the fallen are replaced),
// next to the crowd step's own share of the same frames, and the worst frame of a spawn burst. One JSON line
// per unit count.
import { performance } from 'node:perf_hooks';
import { EnumSide } from '../assets/Root/Script/Game/EnumSide';
import { SpeedMgr } from '../assets/Root/Script/Game/SpeedMgr';
import { UnitsManager } from '../assets/Root/Script/Game/UnitsManager';
import { director, Node, Scene } from '../engine/index';
import { Skeleton } from '../engine/skeleton/Skeleton';
import type { SkeletonData } from '../engine/skeleton/SkeletonData';
import { skeletonSystem } from '../engine/skeleton/SkeletonSystem';
import { createHeadlessEngine } from '../engine/testing/HeadlessEngine';
import { bootBattle, FRAME, startBattle, unitRow } from '../tests/battle/world';

const COUNTS = process.env.BENCH_COUNTS ? process.env.BENCH_COUNTS.split(',').map(Number) : [50, 100, 140];
const FRAMES = 600;
const WARMUP = 120;
const CARDS = [111, 112, 113];
const BURST = 20;
const BURSTS = 5;

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
  return {
    mean,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    max: sorted[sorted.length - 1],
  };
}

/** Wraps one method so that the microseconds spent in it add up in the returned counter. */
function timeCalls<T extends object, K extends keyof T>(target: T, key: K): { us: number } {
  const counter = { us: 0 };
  const fn = (target[key] as (...args: unknown[]) => unknown).bind(target);
  (target[key] as unknown) = (...args: unknown[]) => {
    const t = performance.now();
    const out = fn(...args);
    counter.us += (performance.now() - t) * 1000;
    return out;
  };
  return counter;
}

async function run(perSide: number) {
  const w = await bootBattle({ seed: 42 });
  await startBattle(w, 1, 1);
  const stage = w.stage;
  stage.tasks = [];
  for (const b of [stage.playerBase, stage.enemyBase]) b?.setHp(1e12);
  const crowd = timeCalls(stage.rvoStage, 'update');
  // The headless draw walk, reported on its own: in the browser that share is the canvas's.
  const render = timeCalls(w.engine.renderer, 'render');
  // Skeleton posing and the animation events it fires, also on its own.
  const restorePose = skeletonSystem.update;
  const skeleton = timeCalls(skeletonSystem, 'update');
  let pending = 0;
  const refill = () => {
    const m = UnitsManager.liveInstance;
    for (const side of [EnumSide.LEFT, EnumSide.RIGHT]) {
      const alive = m
        .getTeam(side)
        .all()
        .filter((u) => !u.isBase && !u.isDead).length;
      for (let i = alive + pending; i < perSide; i++) {
        const x = side * (80 + (i % 10) * 22);
        const y = -120 + ((i * 37) % 240);
        pending++;
        void stage.createUnit(side, unitRow(CARDS[i % 3]), { x, y }).finally(() => pending--);
      }
    }
  };
  const frame: number[] = [];
  const crowdFrame: number[] = [];
  const renderFrame: number[] = [];
  const skeletonFrame: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    refill();
    await new Promise<void>((r) => setImmediate(r)); // let creations land before the timed frame
    crowd.us = 0;
    render.us = 0;
    skeleton.us = 0;
    const t = performance.now();
    w.engine.step(FRAME);
    const us = (performance.now() - t) * 1000;
    if (f >= WARMUP) {
      frame.push(us);
      crowdFrame.push(crowd.us);
      renderFrame.push(render.us);
      skeletonFrame.push(skeleton.us);
    }
    await new Promise<void>((r) => setImmediate(r));
  }
  // Spawn bursts: 20 units created at once (a wave or a summoning card), timed from the first creation
  // through the frame that first shows them; the worst of the bursts is reported.
  let burstWorst = 0;
  for (let b = 0; b < BURSTS; b++) {
    for (let f = 0; f < 60; f++) {
      refill();
      await new Promise<void>((r) => setImmediate(r));
      w.engine.step(FRAME);
    }
    const t = performance.now();
    const made = [];
    for (let i = 0; i < BURST; i++) {
      const side = i % 2 === 0 ? EnumSide.LEFT : EnumSide.RIGHT;
      made.push(stage.createUnit(side, unitRow(CARDS[i % 3]), { x: side * (60 + i * 4), y: -100 + i * 10 }));
    }
    await Promise.all(made);
    w.engine.step(FRAME);
    burstWorst = Math.max(burstWorst, (performance.now() - t) * 1000);
    // The burst's units go again, so every burst meets the same crowd.
    for (const u of await Promise.all(made)) if (u?.node.isValid && !u.isDead) stage.removeUnit(u);
  }
  const kinds = new Set<SkeletonData>();
  for (const side of [EnumSide.LEFT, EnumSide.RIGHT])
    for (const u of UnitsManager.liveInstance.getTeam(side).all()) {
      const data = u.isBase ? null : u.node.getChildByName('spine')?.getComponent(Skeleton)?.skeletonData;
      if (data) kinds.add(data);
    }
  SpeedMgr.stopped = true;
  const s = stats(frame);
  const c = stats(crowdFrame);
  // The frames without their crowd step: shows how much of the p95 the crowd's solving steps make.
  const lessCrowd = stats(frame.map((us, i) => us - crowdFrame[i]));
  const r = stats(renderFrame);
  const k = stats(skeletonFrame);
  skeletonSystem.update = restorePose;
  stage.exitBattle();
  w.dispose();
  skeletons = [...kinds];
  return {
    unitsPerSide: perSide,
    frames: FRAMES,
    battleFrameMeanUs: Math.round(s.mean),
    battleFrameP95Us: Math.round(s.p95),
    battleFrameMaxUs: Math.round(s.max),
    crowdStepMeanUs: Math.round(c.mean),
    crowdStepP95Us: Math.round(c.p95),
    battleFrameLessCrowdP95Us: Math.round(lessCrowd.p95),
    renderMeanUs: Math.round(r.mean),
    skeletonMeanUs: Math.round(k.mean),
    burstUnits: BURST,
    burstWorstFrameUs: Math.round(burstWorst),
  };
}

let skeletons: SkeletonData[] = [];

/**
 * The engine alone showing the same unit skeletons walking, two nodes each as in the battle, with no
 * battle code at all: the least any battle frame with that many units can cost.
 */
function skeletonsOnly(units: number) {
  const engine = createHeadlessEngine();
  const scene = new Scene('floor');
  director.runScene(scene);
  for (let i = 0; i < units; i++) {
    const entity = new Node('entity');
    entity.setPosition(-300 + (i % 28) * 20, -200 + Math.floor(i / 28) * 40);
    const art = new Node('spine');
    entity.addChild(art);
    const sk = art.addComponent(Skeleton);
    sk.skeletonData = skeletons[i % skeletons.length];
    scene.addChild(entity);
    sk.setAnimation(0, 'move', true);
    sk.tick((i % 60) / 60); // spread the walk phases as units spawned apart would have them
  }
  const render = timeCalls(engine.renderer, 'render');
  const frame: number[] = [];
  const renderFrame: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    for (const c of scene.children) c.x += 0.05;
    render.us = 0;
    const t = performance.now();
    engine.step(FRAME);
    if (f >= WARMUP) {
      frame.push((performance.now() - t) * 1000);
      renderFrame.push(render.us);
    }
  }
  return {
    skeletonsOnly: units,
    frames: FRAMES,
    frameMeanUs: Math.round(stats(frame).mean),
    renderMeanUs: Math.round(stats(renderFrame).mean),
  };
}

let most = 0;
for (const n of COUNTS) {
  console.log(JSON.stringify(await run(n)));
  most = Math.max(most, n);
}
if (skeletons.length > 0) console.log(JSON.stringify(skeletonsOnly(most * 2)));
