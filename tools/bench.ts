// Frame cost benchmark: headless (update + draw to the recording backend, not recording) for 1,000
// and 5,000 sprite nodes, and in headless Chromium for 1,000 sprites drawn with Canvas 2D. Prints the
// mean and 95th percentile milliseconds per frame.
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Texture } from '../engine/assets/Texture';
import { NullRenderBackend } from '../engine/render/null/NullRenderBackend';
import { SceneRenderer } from '../engine/render/SceneRenderer';
import { Component } from '../engine/scene/Component';
import { director } from '../engine/scene/Director';
import { Node } from '../engine/scene/Node';
import { Scene } from '../engine/scene/Scene';
import { createHeadlessEngine } from '../engine/testing/HeadlessEngine';
import { Sprite } from '../engine/ui/Sprite';
import { moduleUrl, openBrowser } from '../tests/browser/harness';

/**
 * Untimed frames at the start of both the headless and the browser run.
 */
const WARMUP = 60;
const FRAMES = 600;

/** Moves its node in a small circle, so every frame changes every transform. */
class Orbit extends Component {
  /**
   * Angle along the circle in radians, which grows by one per second, so a full turn takes about
   * 6.28 s. The start value sets the node's phase; cx and cy are the circle's centre.
   */
  t = 0;
  cx = 0;
  cy = 0;

  override update(dt: number): void {
    this.t += dt;
    this.node.setPosition(this.cx + Math.cos(this.t) * 20, this.cy + Math.sin(this.t) * 20);
    this.node.angle = this.t * 30;
  }
}

export interface Stats {
  mean: number;
  p95: number;
}

export function stats(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  // An empty list would give a NaN mean and an undefined p95, so callers pass at least one sample.
  // With 600 samples the p95 is sorted[570]; sorting a copy leaves the caller's order alone.
  const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
  return { mean, p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] };
}

function headless(count: number): Stats {
  const backend = new NullRenderBackend(720, 1280, false);
  const engine = createHeadlessEngine({ renderer: new SceneRenderer(backend) });
  const tex = new Texture(null, 64, 64);
  tex.name = 'bench';
  const frame = new SpriteFrame(tex);
  const scene = new Scene('Bench');
  // The page script in chromium builds the same layout by hand, with its own Orbit class; change
  // both together or the two figures stop describing the same motion.
  for (let i = 0; i < count; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(32, 32);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = frame;
    const o = n.addComponent(Orbit);
    // Spreads the centres over the 720 x 1280 canvas without random numbers, so each run draws the
    // same layout: i = 20 gives cx = 740 % 720 = 20 and cy = 1820 % 1280 = 540.
    o.cx = (i * 37) % 720;
    o.cy = (i * 91) % 1280;
    o.t = i;
    // Cycles through 0 to 6, so the children are not added in z order: the eighth node goes back
    // to 0 after the seventh had 6.
    n.zIndex = i % 7;
    scene.addChild(n);
  }
  director.runScene(scene);
  for (let i = 0; i < WARMUP; i++) engine.step(1 / 60);
  const samples: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    engine.step(1 / 60);
    samples.push(performance.now() - t0);
  }
  // The backend still counts draws while not recording. A count that differs from the number of
  // sprites means some were skipped or drawn more than once, and the timing would not describe the
  // stated load.
  if (backend.callCount !== count) throw new Error(`expected ${count} draws, saw ${backend.callCount}`);
  return stats(samples);
}

async function chromium(count: number): Promise<Stats> {
  // Port 0 lets the system pick a free port, so the address is known only after listen and is read
  // from resolvedUrls then.
  const server = await createServer({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? '';
  const session = await openBrowser({ width: 720, height: 1280 }, 1);
  try {
    // Keep the launch scene (and nothing of the game) running.
    await session.page.route('**/bundles/Root/**', () => {});
    await session.page.goto(url);
    // The script below needs the booted engine and the loaded main bundle's picture, so it waits
    // until the launch scene has drawn a frame.
    await session.page.waitForFunction(
      () => (globalThis as { __boot?: { firstFrame: boolean } }).__boot?.firstFrame,
    );
    // The script runs in the page and cannot see this module's variables, so the address, count,
    // WARMUP and FRAMES are pasted into its text as values. It wraps engine.step and lets the
    // page's own loop call it, so a sample holds the time inside step and not the wait between
    // frames. The first 60 calls are dropped, the next 600 kept, and the original step is then put
    // back.
    const engineUrl = moduleUrl('engine/index.ts');
    // Text, not a function: the page imports the engine module the boot already loaded.
    const samples = (await session.page.evaluate(`(async () => {
      const E = await import(${JSON.stringify(engineUrl)});
      const frame = E.assetManager.getBundle('main').get('Texture/ProgressBar', E.SpriteFrame);
      class Orbit extends E.Component {
        t = 0; cx = 0; cy = 0;
        update(dt) {
          this.t += dt;
          this.node.setPosition(this.cx + Math.cos(this.t) * 20, this.cy + Math.sin(this.t) * 20);
          this.node.angle = this.t * 30;
        }
      }
      const scene = new E.Scene('Bench');
      for (let i = 0; i < ${count}; i++) {
        const n = new E.Node('s' + i);
        n.setContentSize(48, 12);
        const s = n.addComponent(E.Sprite);
        s.sizeMode = E.Sprite.SizeMode.CUSTOM;
        s.spriteFrame = frame;
        const o = n.addComponent(Orbit);
        o.cx = (i * 37) % 720; o.cy = (i * 91) % 1280; o.t = i;
        n.zIndex = i % 7;
        scene.addChild(n);
      }
      E.director.runScene(scene);
      const engine = globalThis.__boot.engine;
      const step = engine.step.bind(engine);
      const samples = [];
      let frames = 0;
      await new Promise((done) => {
        engine.step = (dt) => {
          const t0 = performance.now();
          step(dt);
          if (++frames > ${WARMUP}) samples.push(performance.now() - t0);
          if (samples.length >= ${FRAMES}) done();
        };
      });
      engine.step = step;
      return samples;
    })()`)) as number[];
    // An error in the page fails the run, even when enough samples came back.
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    return stats(samples);
  } finally {
    // Runs after a failure too; an open browser or server would otherwise outlive the measurement.
    await session.close();
    await server.close();
  }
}

function line(label: string, s: Stats): string {
  // The longest label has 33 characters, so padding to 34 keeps the columns aligned; 1.5 prints as
  // 1.500 with two spaces before it.
  return `${label.padEnd(34)} mean ${s.mean.toFixed(3).padStart(7)} ms   p95 ${s.p95.toFixed(3).padStart(7)} ms`;
}

async function main(): Promise<void> {
  // The headless cases run to their end before the server and browser start, so those do not
  // compete with them for the processor.
  console.log(line('headless, 1,000 sprites', headless(1000)));
  console.log(line('headless, 5,000 sprites', headless(5000)));
  console.log(line('Chromium Canvas 2D, 1,000 sprites', await chromium(1000)));
}

main().catch((err) => {
  console.error(err);
  // Exits at once with status 1, even if a server or browser handle would still keep the process
  // alive.
  process.exit(1);
});
