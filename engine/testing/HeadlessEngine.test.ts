/*
 * Drives the headless engine through frames, promises, drawing, bundle loading and audio, and
 * checks exact frame counts and clock times. The engine works through shared objects such as
 * director, assetManager and audioEngine, so each test builds its own engine before using them,
 * and the counts rely on frames starting again from 0.
 */
import { describe, expect, it } from 'vitest';
import { assetManager } from '../assets/AssetManager';
import { AudioClip } from '../assets/AudioClip';
import { SceneAsset } from '../assets/SceneAsset';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture } from '../assets/Texture';
import { audioEngine } from '../audio/AudioEngine';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { tween } from '../tween/Tween';
import { Sprite } from '../ui/Sprite';
import { createHeadlessEngine } from './HeadlessEngine';

/**
 * Resolves with the frame count at which the timer fired, so two waits can be subtracted to get
 * the frames between them.
 */
const wait = (seconds: number) =>
  new Promise<number>((resolve) =>
    director.getScheduler().scheduleOnce(() => resolve(director.getTotalFrames()), {}, seconds),
  );

describe('headless engine', () => {
  it('steps until a promise that frames and promise chains settle, and gives up after maxFrames', async () => {
    const engine = createHeadlessEngine({ startTime: 0 });
    director.runScene(new Scene());
    const chained = wait(0.5).then(async (frame) => (await wait(0.5)) - frame);
    // Half a second is 30 frames of 1/60 s. The second wait is scheduled while promise callbacks
    // drain between frames, so it loses no frame.
    expect(await engine.stepUntil(chained)).toBe(30);
    expect(engine.clock.now()).toBeGreaterThanOrEqual(1000);
    // Ten seconds would need 600 frames, far past the limit of 60.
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
    // One frame more than needed, so a tween ending late would show as 61 and not as -1.
    engine.stepFrames(61);
    expect(ended).toBe(60);
  });

  it('clamps a long frame and applies the time scale, while the wall clock keeps real time', () => {
    const engine = createHeadlessEngine({ startTime: 0 });
    // The game sees the 5 s frame as 0.25 s, but the clock moves the full 5000 ms. The next step
    // doubles 0.1 to 0.2 for the game and adds 100 ms to the clock.
    engine.step(5);
    expect(director.getDeltaTime()).toBe(0.25);
    director.setTimeScale(2);
    engine.step(0.1);
    expect(director.getDeltaTime()).toBeCloseTo(0.2);
    expect(engine.clock.now()).toBe(5100);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('draws each frame into a null backend (calls kept: %s)', (recordDraws, kept) => {
    const engine = createHeadlessEngine({ recordDraws });
    const scene = new Scene();
    const n = new Node('Pic');
    n.setContentSize(10, 10);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture(null, 10, 10));
    scene.addChild(n);
    director.runScene(scene);
    engine.stepFrames(2);
    expect(engine.backend?.frames).toBe(2);
    // One sprite over two frames gives 1, so the count covers a single frame.
    expect(engine.backend?.callCount).toBe(1);
    expect(engine.backend?.callsOf('Pic')).toHaveLength(kept);
  });

  it('with assets, reads the generated bundles and builds their code assets', async () => {
    const engine = createHeadlessEngine({ assets: true, startTime: 0 });
    // Loads from disk take no frames, however long the disk takes.
    const main = await engine.stepUntil(assetManager.loadBundle('main'), 1);
    const scene = await engine.stepUntil(main.load('Load', SceneAsset), 1);
    expect(director.getTotalFrames()).toBe(0);
    // Built, not run: running it would start loading the game bundle.
    expect(scene?.createScene().getChildByPath('Canvas/Load')).not.toBeNull();
    // A new engine starts from unloaded bundles.
    createHeadlessEngine({ assets: true });
    expect(assetManager.getBundle('main')).toBeNull();
  });

  it('gives each engine its own silent audio that records what played', () => {
    const clip = Object.assign(new AudioClip(), { name: 'bgm', duration: 10 });
    const first = createHeadlessEngine();
    audioEngine.playMusic(clip);
    expect(first.audio.played.map((p) => p.clip)).toEqual(['bgm']);
    // Building an engine puts its own backend into the shared audioEngine, so the music stays with
    // the first and the effect is recorded by the second.
    const second = createHeadlessEngine();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.playEffect(clip);
    expect(second.audio.played).toEqual([{ clip: 'bgm', channel: 'effect', loop: false, volume: 1 }]);
  });
});
