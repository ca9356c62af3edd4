/*
 * Checks skeleton drawing and audio playback in a real browser page that stays on its launch
 * scene. Each test opens its own page, imports the engine module inside it and loads the Spine or
 * Sound bundle there, so neither needs the held-back Root bundle. The skeleton test compares
 * canvas pixels from before and after a unit is added. The sound test runs in a fixed order:
 * decode, click, wait for the unlock, play; page globals carry the clip and the audio engine from
 * one step to the next.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type BrowserSession, journey, openBrowser, openGame } from './harness';

const { baseUrl, keep } = journey();
const engineUrl = `/@fs${resolve('engine/index.ts')}`;

/** The page on its launch scene (the game bundle held back), ready for code run inside it. */
async function openPage(): Promise<BrowserSession> {
  const s = await openBrowser();
  // The empty handler neither answers nor continues a request, so loading of that bundle stays
  // pending. It has to be registered before the page opens, as requests sent earlier would slip
  // past it.
  await s.page.route('**/bundles/Root/**', () => {});
  await openGame(s, baseUrl);
  return s;
}

describe('skeletons and sounds in the browser', () => {
  it('draws a unit skeleton from its generated parts, in its team colour', async () => {
    const session = keep(await openPage());
    // Passed as text: the test runner rewrites dynamic imports in functions it compiles.
    const result = await session.page.evaluate(`(async () => {
      const { assetManager, director, Node, Skeleton, SkeletonData } = await import(${JSON.stringify(engineUrl)});
      const canvas = document.getElementById('game');
      const ctx = canvas.getContext('2d');
      const region = () => ctx.getImageData(260, 440, 200, 300).data;
      const frames = async (n) => {
        for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
      };
      const spine = await assetManager.loadBundle('Spine');
      const path = spine.getDirWithPath('Unit', SkeletonData)[0].path;
      const data = await spine.load(path, SkeletonData);
      const before = region();
      const node = new Node('TestUnit');
      node.setPosition(360, 640);
      node.setScale(3);
      node.zIndex = 1000;
      const skeleton = node.addComponent(Skeleton);
      skeleton.skeletonData = data;
      skeleton.setSkin('a');
      director.getScene().addChild(node);
      await frames(5);
      const after = region();
      let changed = 0;
      let blue = 0;
      for (let i = 0; i < after.length; i += 4) {
        const d = Math.abs(after[i] - before[i]) + Math.abs(after[i + 1] - before[i + 1]) + Math.abs(after[i + 2] - before[i + 2]);
        if (d > 30) changed++;
        // The player's trim colour, #3d8bfd.
        if (Math.abs(after[i] - 61) < 20 && Math.abs(after[i + 1] - 139) < 20 && Math.abs(after[i + 2] - 253) < 20) blue++;
      }
      return { path, changed, blue, playing: skeleton.getCurrent(0) && skeleton.getCurrent(0).animation.name };
    })()`);
    // The script starts no animation itself, so this also checks that one runs once data and skin
    // are set.
    expect(result).toMatchObject({ playing: 'move' });
    const r = result as { changed: number; blue: number };
    // The sampled region is 200 x 300, or 60000 pixels, so 1500 is 2.5% of it.
    expect(r.changed).toBeGreaterThan(1500);
    expect(r.blue).toBeGreaterThan(20);
    expect(session.errors).toEqual([]);
  });

  it('decodes clips, names with spaces included, and plays music once the player has touched the page', async () => {
    const session = keep(await openPage());
    const loaded = await session.page.evaluate(`(async () => {
      const { assetManager, audioEngine, AudioClip } = await import(${JSON.stringify(engineUrl)});
      const sound = await assetManager.loadBundle('Sound');
      const laser = await sound.load('Mountain Audio - Laser Hits - Sound_1', AudioClip);
      globalThis.__music = await sound.load('bgm_battle', AudioClip);
      globalThis.__audio = audioEngine;
      return { kind: laser.handle.constructor.name, duration: laser.duration, music: globalThis.__music.duration };
    })()`);
    expect(loaded).toMatchObject({ kind: 'AudioBuffer' });
    const l = loaded as { duration: number; music: number };
    expect(l.duration).toBeGreaterThan(0.1);
    expect(l.music).toBeGreaterThan(5);
    // Browsers keep an audio context suspended until a user gesture, so playback needs this real
    // mouse click first.
    await session.page.mouse.click(360, 640);
    // Resuming a context is asynchronous, hence the poll.
    await session.page.waitForFunction(() => {
      const audio = (globalThis as { __audio?: { getBackend(): { isUnlocked?: boolean } } }).__audio;
      return audio?.getBackend().isUnlocked === true;
    });
    const playing = await session.page.evaluate(`(() => {
      const audio = globalThis.__audio;
      audio.playMusic(globalThis.__music);
      const id = audio.playEffect(globalThis.__music);
      return { music: audio.isMusicPlaying(), effect: id > 0, state: audio.getBackend().context.state };
    })()`);
    expect(playing).toEqual({ music: true, effect: true, state: 'running' });
    expect(session.errors).toEqual([]);
  });
});
