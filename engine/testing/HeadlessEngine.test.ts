import { describe, expect, it } from 'vitest';
import { director } from '../scene/Director';
import { Scene } from '../scene/Scene';
import { tween } from '../tween/Tween';
import { createHeadlessEngine } from './HeadlessEngine';

const wait = (seconds: number) =>
  new Promise<number>((resolve) =>
    director.getScheduler().scheduleOnce(() => resolve(director.getTotalFrames()), {}, seconds),
  );

describe('headless engine', () => {
  it('steps until a promise that frames and promise chains settle, and gives up after maxFrames', async () => {
    const engine = createHeadlessEngine({ startTime: 0 });
    director.runScene(new Scene());
    const chained = wait(0.5).then(async (frame) => (await wait(0.5)) - frame);
    expect(await engine.stepUntil(chained)).toBe(30);
    expect(engine.clock.now()).toBeGreaterThanOrEqual(1000);
    await expect(engine.stepUntil(wait(10), 60)).rejects.toThrow(/60 frames/);
    await expect(engine.stepUntil(Promise.reject(new Error('load failed')))).rejects.toThrow('load failed');
  });

  it('a one-second tween at 60 fps ends on the 60th frame', async () => {
    const engine = createHeadlessEngine();
    const target = { v: 0 };
    let ended = -1;
    tween(target)
      .to(1, { v: 1 })
      .call(() => {
        ended = director.getTotalFrames();
      })
      .start();
    engine.stepFrames(61);
    expect(ended).toBe(60);
  });

  it('clamps a long frame and applies the time scale, while the wall clock keeps real time', () => {
    const engine = createHeadlessEngine({ startTime: 0 });
    engine.step(5);
    expect(director.getDeltaTime()).toBe(0.25);
    director.setTimeScale(2);
    engine.step(0.1);
    expect(director.getDeltaTime()).toBeCloseTo(0.2);
    expect(engine.clock.now()).toBe(5100);
  });
});
