// The WebGL2 backend against Canvas 2D: the same scene state drawn by both in one page and compared pixel by
// pixel (both images saved under test-results/), the features that are easy to get wrong, a lost context,
// and the fallback when no WebGL2 context can be made.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type BrowserSession,
  journey,
  OPEN_BATTLE,
  openBrowser,
  openGame,
  PAGE_IMPORT,
  waitForMainScene,
} from './harness';

const { baseUrl, keep } = journey();

/**
 * Tolerance: at most this share of pixels may differ by more than PIXEL_STEP in a channel, and the mean channel
 * difference stays under MEAN_MAX. Edges differ a little (stencil masks are not antialiased, text and shapes
 * are rasterised once and scaled), flat areas and pictures match.
 */
const PIXEL_STEP = 48;
/**
 * On the full 720 x 1280 picture, 921,600 pixels, this allows about 18,400 to be off.
 */
const SHARE_MAX = 0.02;
/**
 * Catches a faint shift of the whole picture that SHARE_MAX lets through: red, green and blue all
 * off by 10 leave the share at 0, but the mean over four channels is 30 / 4 = 7.5.
 */
const MEAN_MAX = 2;

/** Installs `__rd` in the page: a WebGL2 backend on its own canvas next to the page's Canvas 2D one. */
const SETUP = `(async () => {
  ${PAGE_IMPORT}
  const E = await I('engine/index.ts');
  const { WebGL2Backend } = await I('engine/render/webgl/WebGL2Backend.ts');
  const glCanvas = document.createElement('canvas');
  const gl = new WebGL2Backend(glCanvas, 720, 1280);
  gl.letterboxColor = '#0b1020';
  gl.resize(720, 1280, 1);
  const main = globalThis.__boot.engine.renderer;
  const glr = new E.SceneRenderer(gl);
  glr.clearColor = main.clearColor;
  const copy = (c) => {
    const k = document.createElement('canvas');
    k.width = c.width;
    k.height = c.height;
    const x = k.getContext('2d', { willReadFrequently: true });
    x.drawImage(c, 0, 0);
    return x;
  };
  const diff = (a, b) => {
    let off = 0;
    let sum = 0;
    for (let i = 0; i < a.length; i += 4) {
      let most = 0;
      for (let k = 0; k < 4; k++) {
        const d = Math.abs(a[i + k] - b[i + k]);
        sum += d;
        if (d > most) most = d;
      }
      if (most > ${PIXEL_STEP}) off++;
    }
    return { share: off / (a.length / 4), mean: sum / a.length };
  };
  globalThis.__rd = {
    E, gl, glr, main, diff,
    frames: async (n) => { for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r)); },
    /** Both backends' pictures of the scene as it is now. */
    screens() {
      const a = globalThis.__boot.snapshot();
      glr.render(E.director.getScene());
      const b = copy(glCanvas);
      const d = diff(a.getImageData(0, 0, 720, 1280).data, b.getImageData(0, 0, 720, 1280).data);
      return { ...d, canvas: a.canvas.toDataURL(), webgl: b.canvas.toDataURL() };
    },
    /** A node drawn into a render texture by each backend: RGBA rows, top first. */
    textures(node) {
      return { canvas: main.renderNodeToTexture(node).readPixels(), webgl: glr.renderNodeToTexture(node).readPixels() };
    },
  };
})()`;

/**
 * Runs `body` as the inside of an async function in the page, with R and E in scope, so a body has
 * to use `return` to give a value. SETUP must have been evaluated in that page first, or R is
 * undefined.
 */
const rd = <T>(page: Page, body: string) =>
  page.evaluate(`(async () => { const R = globalThis.__rd; const E = R.E; ${body} })()`) as Promise<T>;

/**
 * What R.screens() returns: the two measures of diff, and both pictures as data URLs.
 */
interface Screens {
  share: number;
  mean: number;
  canvas: string;
  webgl: string;
}

function save(name: string, s: Screens): void {
  mkdirSync('test-results', { recursive: true });
  // A data URL is a header, a comma and the base64 picture, so the part after the comma is the PNG
  // itself.
  for (const kind of ['canvas', 'webgl'] as const)
    writeFileSync(`test-results/parity-${name}-${kind}.png`, Buffer.from(s[kind].split(',')[1], 'base64'));
}

async function compareScreens(page: Page, name: string): Promise<Screens> {
  const s = await rd<Screens>(page, 'return R.screens();');
  // Written before any expectation runs, so a failed comparison still leaves both pictures to look
  // at.
  save(name, s);
  return s;
}

/** The launch scene with the game bundle held back, and the comparison helpers installed. */
async function launchPage(url = baseUrl): Promise<BrowserSession> {
  const s = keep(await openBrowser());
  // The handler neither answers nor continues the request, so the bundle stays pending and the
  // game cannot get past its launch scene. The route has to be set before the game opens.
  await s.page.route('**/bundles/Root/**', () => {});
  await openGame(s, url);
  // SETUP reads the engine and its renderer from __boot, so the game must be running before it is
  // evaluated.
  await s.page.waitForFunction(() => ((globalThis as any).__boot?.frames ?? 0) > 10);
  await s.page.evaluate(SETUP);
  return s;
}

describe('the WebGL2 backend draws what Canvas 2D draws', () => {
  it('matches on the launch scene, the hub, a popup over its mask and a battle', async () => {
    const launch = await launchPage();
    const first = await compareScreens(launch.page, 'launch');
    await launch.close();

    const s = keep(await openBrowser());
    await openGame(s, baseUrl);
    await waitForMainScene(s.page);
    // Installed again because this is a new page; the helpers of the launch page went with it.
    await s.page.evaluate(SETUP);
    await rd(s.page, 'await R.frames(30);');
    const hub = await compareScreens(s.page, 'hub');
    // The popup's class exists only in the page and cannot be passed back to the test, so the page
    // keeps a closing function in a global for the step after the comparison. The 60 frames give
    // the popup time to finish opening.
    const popupOpen = await s.page.evaluate(`(async () => {
      ${PAGE_IMPORT}
      const { FrameHelper } = await I('assets/Root/Script/Helper/FrameHelper.ts');
      const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
      const tab = FrameHelper.getFrame(BattleFrame);
      const cls = tab.constructor.screens.setting;
      await FrameHelper.open(cls);
      for (let i = 0; i < 60; i++) await new Promise((r) => requestAnimationFrame(r));
      globalThis.__closePopup = () => FrameHelper.close(cls);
      return FrameHelper.isOpen(cls.info.name);
    })()`);
    const popup = await compareScreens(s.page, 'popup');
    // Closed before the battle opens, so the popup does not lie over the picture compared next.
    await s.page.evaluate('globalThis.__closePopup()');
    // Four rounds put one unit on each side, with the right side one type ahead: 111 against 112,
    // 112 against 113, 113 against 111, then 111 against 112. The 150 frames after that let the
    // battle get going before it is compared.
    await s.page.evaluate(`(async () => {
      ${PAGE_IMPORT}
      ${OPEN_BATTLE}
      for (let i = 0; i < 4; i++) {
        stage.spawnUnits(111 + (i % 3), 1, EnumSide.LEFT);
        stage.spawnUnits(111 + ((i + 1) % 3), 1, EnumSide.RIGHT);
        await frames(15);
      }
      await frames(150);
    })()`);
    const battle = await compareScreens(s.page, 'battle');
    // Without this the popup comparison could pass on two equal pictures of the bare hub.
    expect(popupOpen).toBe(true);
    for (const [name, d] of Object.entries({ launch: first, hub, popup, battle })) {
      // Soft expectations let the loop go on after a failure, so one run reports all the scenes
      // that are off and not just the first.
      expect.soft(d.share, `${name}: share of differing pixels`).toBeLessThan(SHARE_MAX);
      expect.soft(d.mean, `${name}: mean channel difference`).toBeLessThan(MEAN_MAX);
    }
    expect(s.errors).toEqual([]);
  });
});

/** Pixel (x, y) of RGBA rows of width w. */
const at = (px: number[], w: number, x: number, y: number) => px.slice((y * w + x) * 4, (y * w + x) * 4 + 4);

/** Share of pixels where the two backends' render textures differ by more than PIXEL_STEP in a channel. */
function offShare(t: { canvas: number[]; webgl: number[] }): number {
  // The same measure as `share` in the page's diff, taken here on the arrays a probe returns. A
  // pixel counts once, by its worst channel: differences of 50, 50, 0 and 0 add one, not two.
  let off = 0;
  for (let i = 0; i < t.canvas.length; i += 4) {
    let most = 0;
    for (let k = 0; k < 4; k++) most = Math.max(most, Math.abs(t.canvas[i + k] - t.webgl[i + k]));
    if (most > PIXEL_STEP) off++;
  }
  return off / (t.canvas.length / 4);
}

/** Page code building a probe node (size w x h, under the scene) with `build(root, E)`, drawn by both backends. */
const probe = (w: number, h: number, build: string) => `
  const root = new E.Node('Probe');
  root.setContentSize(${w}, ${h});
  E.director.getScene().addChild(root);
  (${build})(root, E);
  const t = R.textures(root);
  root.destroy();
  return { canvas: Array.from(t.canvas), webgl: Array.from(t.webgl) };`;

/**
 * RGBA rows, top first, as plain arrays; probe converts them in the page before they are sent
 * back.
 */
type Pair = { canvas: number[]; webgl: number[] };

describe('WebGL2 features that are easy to get wrong', () => {
  it('nests masks: a rect inside an ellipse inside a rect, and clips nothing once they close', async () => {
    // The launch page is enough, since the probes take their pictures from the `main` bundle.
    const { page } = await launchPage();
    const t = await rd<Pair>(
      page,
      probe(
        200,
        200,
        `(root, E) => {
          const frame = E.assetManager.getBundle('main').get('Texture/ProgressBar', E.SpriteFrame);
          const fill = (parent, w, h, x, y) => {
            const n = new E.Node('Fill');
            n.setContentSize(w, h);
            n.setPosition(x, y);
            const s = n.addComponent(E.Sprite);
            s.sizeMode = E.Sprite.SizeMode.CUSTOM;
            s.spriteFrame = frame;
            parent.addChild(n);
            return n;
          };
          const outer = new E.Node('Outer');
          outer.setContentSize(160, 160);
          outer.addComponent(E.Mask).type = E.MaskType.RECT;
          root.addChild(outer);
          const oval = new E.Node('Oval');
          oval.setContentSize(160, 100);
          oval.setPosition(40, 0);
          oval.addComponent(E.Mask).type = E.MaskType.ELLIPSE;
          outer.addChild(oval);
          const inner = new E.Node('Inner');
          inner.setContentSize(60, 60);
          inner.setPosition(-40, 0);
          inner.addComponent(E.Mask).type = E.MaskType.RECT;
          oval.addChild(inner);
          fill(inner, 400, 400, 0, 0);
          // Drawn after every mask closed: unclipped, in the bottom-left corner.
          fill(root, 30, 30, -85, -85);
        }`,
      ),
    );
    // Alpha of one point from both backends, Canvas 2D first. Node positions count from the centre
    // with y up, texture pixels from the top left: x = 100 + node x, y = 100 - node y. The last
    // sprite at (-85, -85), 30 wide, therefore covers x 0..30 and y 170..200. The point (72, 72)
    // is outside the ellipse because (68 / 80)² + (28 / 50)² is about 1.04, just over 1, while
    // (150, 100) lies inside the ellipse and only the inner rect removes it.
    const px = (x: number, y: number) => [at(t.canvas, 200, x, y)[3], at(t.webgl, 200, x, y)[3]];
    // Inner box: texture x 70..130 (oval centre 140, inner at -40), y 70..130.
    expect(px(100, 100)).toEqual([255, 255]);
    // Inside the inner rect's box but outside the ellipse (its left end is at x 60): clipped by the ellipse.
    expect(px(72, 72)).toEqual([0, 0]);
    // Inside the outer rect, outside the inner one.
    expect(px(150, 100)).toEqual([0, 0]);
    // The sprite after the masks, in the corner outside all of them.
    expect(px(3, 197)).toEqual([255, 255]);
    // Of 40,000 pixels fewer than 400 may be off, which leaves room for mask edges but not for a
    // whole mask going wrong.
    expect(offShare(t)).toBeLessThan(0.01);
  });

  it('keeps the borders of a sliced sprite unstretched', async () => {
    const { page } = await launchPage();
    const t = await rd<Pair>(
      page,
      probe(
        400,
        200,
        `(root, E) => {
          const s = root.addComponent(E.Sprite);
          s.sizeMode = E.Sprite.SizeMode.CUSTOM;
          s.type = E.Sprite.Type.SLICED;
          s.spriteFrame = E.assetManager.getBundle('main').get('Texture/Notice', E.SpriteFrame);
        }`,
      ),
    );
    // Same picture from both backends, corners included (the frame's 28-pixel borders with their round corners).
    expect(offShare(t)).toBeLessThan(0.01);
    // The rounded corner stays transparent at the very corner, the border band is opaque.
    expect([at(t.canvas, 400, 0, 0)[3], at(t.webgl, 400, 0, 0)[3]]).toEqual([0, 0]);
    // Both points lie 4 pixels in from an edge, within the 28-pixel border: the middle of the top
    // band here, the middle of the left band next.
    expect(at(t.webgl, 400, 200, 4)[3]).toBe(255);
    expect(at(t.webgl, 400, 4, 100)[3]).toBe(255);
  });

  // Each row holds the words for the test title and the page code that builds the probe. The
  // radial fill covers 0.7 of a turn, 252 degrees, because a wedge over 180 degrees is no longer
  // convex and is the harder shape to cut. The last bars of the graphics row have alpha 200, so
  // blending is compared too.
  it.each([
    [
      'a tiled sprite',
      `(root, E) => {
      const s = root.addComponent(E.Sprite);
      s.sizeMode = E.Sprite.SizeMode.CUSTOM;
      s.type = E.Sprite.Type.TILED;
      s.spriteFrame = E.assetManager.getBundle('main').get('Texture/ProgressBg', E.SpriteFrame);
    }`,
    ],
    [
      'a radially filled sprite past half a turn',
      `(root, E) => {
      const s = root.addComponent(E.Sprite);
      s.sizeMode = E.Sprite.SizeMode.CUSTOM;
      s.type = E.Sprite.Type.FILLED;
      s.fillType = E.Sprite.FillType.RADIAL;
      s.fillCenter = new E.Vec2(0.5, 0.5);
      s.fillStart = 0.1;
      s.fillRange = 0.7;
      s.spriteFrame = E.assetManager.getBundle('main').get('Texture/LoadBg', E.SpriteFrame);
    }`,
    ],
    [
      'graphics: a stroked circle, a rounded box and filled bars',
      `(root, E) => {
      const g = root.addComponent(E.Graphics);
      g.fillColor = new E.Color(40, 200, 90, 255);
      g.roundRect(-150, -60, 140, 100, 20);
      g.fill();
      g.strokeColor = new E.Color(250, 220, 40, 255);
      g.lineWidth = 6;
      g.circle(70, 0, 50);
      g.stroke();
      g.fillColor = new E.Color(230, 60, 70, 200);
      g.rect(-180, 60, 300, 16);
      g.rect(-180, -90, 120, 12);
      g.fill();
    }`,
    ],
  ])('draws %s as Canvas 2D does', async (_name, build) => {
    const { page } = await launchPage();
    const t = await rd<Pair>(page, probe(400, 200, build));
    // Two blank pictures would agree perfectly, so the WebGL2 one must have drawn something: over
    // 2000 of its 80,000 pixels need some alpha. The loop starts at 3 because alpha is the fourth
    // byte of a pixel.
    let inked = 0;
    for (let i = 3; i < t.webgl.length; i += 4) if (t.webgl[i] > 0) inked++;
    expect(inked).toBeGreaterThan(2000);
    expect(offShare(t)).toBeLessThan(0.01);
  });

  it('greys before it tints, as Canvas 2D does', async () => {
    const { page } = await launchPage();
    const t = await rd<Pair>(
      page,
      probe(
        100,
        100,
        `(root, E) => {
          const s = root.addComponent(E.Sprite);
          s.sizeMode = E.Sprite.SizeMode.CUSTOM;
          s.spriteFrame = E.assetManager.getBundle('main').get('Texture/ProgressBar', E.SpriteFrame);
          s.grayscale = true;
          root.color = new E.Color(255, 128, 0, 255);
        }`,
      ),
    );
    const [cr, cg, cb, ca] = at(t.canvas, 100, 50, 50);
    const [wr, wg, wb, wa] = at(t.webgl, 100, 50, 50);
    // Grey times (1, 0.5, 0): red is the grey level, green half of it, no blue.
    expect(wb).toBe(0);
    // A grey level of 120 tinted by green 128 gives 120 x 128 / 255, about 60, half of red.
    // Tinting first and greying afterwards would leave red, green and blue equal, so this line and
    // the one above tell the two orders apart.
    expect(Math.abs(wg - wr / 2)).toBeLessThanOrEqual(2);
    for (const [c, w] of [
      [cr, wr],
      [cg, wg],
      [cb, wb],
      [ca, wa],
    ])
      expect(Math.abs(c - w)).toBeLessThanOrEqual(3);
  });

  it('rasterises a label once, and again only when its text or style changes', async () => {
    const { page } = await launchPage();
    // Each n() draws the scene once and returns the running total of text rasters. The eight calls
    // are three steady frames, two after a new text, two after a new colour, and one after going
    // back to the first text, now in red.
    const counts = await rd<number[]>(
      page,
      `const label = new E.Node('Text');
      label.setContentSize(300, 60);
      const l = label.addComponent(E.Label);
      l.string = '加载 100';
      l.fontSize = 30;
      E.director.getScene().addChild(label);
      const scene = E.director.getScene();
      const n = () => { R.glr.render(scene); return R.gl.textRasters; };
      const out = [n(), n(), n()];
      l.string = '加载 101';
      out.push(n(), n());
      label.color = new E.Color(255, 0, 0, 255);
      out.push(n(), n());
      l.string = '加载 100';
      out.push(n());
      return out;`,
    );
    // The total is cumulative and its first value already holds the launch scene's own labels and
    // this label's first raster, so only the growth since then is compared.
    const d = counts.map((c) => c - counts[0]);
    // Steady frames add nothing; each change adds one raster; a text seen before in this colour is one more.
    expect(d).toEqual([0, 0, 0, 1, 1, 2, 2, 3]);
  });
});

describe('WebGL2 context life', () => {
  it('draws again after the context is lost and restored, without a reload', async () => {
    const s = keep(await openBrowser());
    await s.page.route('**/bundles/Root/**', () => {});
    await openGame(s, `${baseUrl}?renderer=webgl`);
    await s.page.waitForFunction(() => ((globalThis as any).__boot?.frames ?? 0) > 10);
    // Counts distinct colours as a sign that a real picture is on screen, since a blank canvas has
    // one. It samples every 97th pixel, about 9,500 in all; 97 shares no factor with the width
    // 720, so the samples move across the columns from row to row.
    const colours = () =>
      s.page.evaluate(() => {
        const d = (globalThis as any).__boot.snapshot().getImageData(0, 0, 720, 1280)
          .data as Uint8ClampedArray;
        const seen = new Set<number>();
        for (let i = 0; i < d.length; i += 4 * 97) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
        return seen.size;
      });
    const before = await colours();
    const kind = await s.page.evaluate(async () => {
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      // Asking a canvas again for the same kind of context returns the existing one, so this is
      // the context the game itself draws with.
      const gl = canvas.getContext('webgl2') as WebGL2RenderingContext;
      const ext = gl.getExtension('WEBGL_lose_context') as WEBGL_lose_context;
      const frames = async (n: number) => {
        for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
      };
      // Five frames run while the context is gone, so the game's loop has to get through drawing
      // without one.
      ext.loseContext();
      await frames(5);
      ext.restoreContext();
      // The restored event is sent later, not during restoreContext, so a listener added after the
      // call still catches it. The browser restores a context only if a handler of the lost event
      // called preventDefault; without that this wait would not end.
      await new Promise<void>((r) =>
        canvas.addEventListener('webglcontextrestored', () => r(), { once: true }),
      );
      await frames(5);
      // Still `webgl2`: the picture came back on the same backend, not through the Canvas 2D
      // fallback.
      return (globalThis as any).__boot.backend.kind as string;
    });
    expect(kind).toBe('webgl2');
    // The count before the loss has to pass the same bar, or the count after it would prove
    // little.
    expect(before).toBeGreaterThan(200);
    expect(await colours()).toBeGreaterThan(200);
    expect(s.errors).toEqual([]);
  });

  it('falls back to Canvas 2D when no WebGL2 context can be made', async () => {
    const s = keep(await openBrowser());
    // An init script runs before the page's own scripts, so the game's first request for a context
    // already meets the patched method.
    await s.context.addInitScript(() => {
      const get = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        kind: string,
        ...rest: unknown[]
      ) {
        // Null is what getContext returns when a context cannot be made. Other kinds go on to the
        // real method with the same canvas as `this`, so Canvas 2D still works.
        if (kind === 'webgl2') return null;
        return (get as (...a: unknown[]) => unknown).call(this, kind, ...rest);
      } as typeof get;
    });
    await s.page.route('**/bundles/Root/**', () => {});
    await openGame(s, `${baseUrl}?renderer=webgl`);
    await s.page.waitForFunction(() => ((globalThis as any).__boot?.frames ?? 0) > 10);
    // A canvas that already holds a WebGL context returns null for '2d', so reading the pixels
    // this way works only if the fallback really drew on this canvas.
    const result = await s.page.evaluate(() => {
      const ctx = (document.getElementById('game') as HTMLCanvasElement).getContext(
        '2d',
      ) as CanvasRenderingContext2D;
      const d = ctx.getImageData(0, 0, 720, 1280).data;
      const seen = new Set<number>();
      for (let i = 0; i < d.length; i += 4 * 97) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
      return { kind: (globalThis as any).__boot.backend.kind as string, colours: seen.size };
    });
    expect(result.kind).toBe('canvas2d');
    expect(result.colours).toBeGreaterThan(200);
    expect(s.errors).toEqual([]);
  });
});

/** What the backend runs for each sprite drawn. */
const SPRITE_PATH = new Set([
  'drawImage',
  'entryOf',
  'emitQuad',
  'setTinted',
  'setColor',
  'setQuad',
  'reserve',
  'flush',
]);

describe('WebGL2 steady frames', () => {
  it('allocate nothing per sprite: about a hundred sprite draws a frame add under 1 KB of heap on their path', async () => {
    const s = keep(await openBrowser());
    await openGame(s, `${baseUrl}?renderer=webgl`);
    await waitForMainScene(s.page);
    // Twelve rounds with a unit for each side fill the screen with sprites. This runs before
    // sampling starts, so the memory used to build the battle is not counted.
    await s.page.evaluate(`(async () => {
      ${PAGE_IMPORT}
      ${OPEN_BATTLE}
      for (let i = 0; i < 12; i++) {
        stage.spawnUnits(111 + (i % 3), 1, EnumSide.LEFT);
        stage.spawnUnits(111 + ((i + 1) % 3), 1, EnumSide.RIGHT);
        await frames(8);
      }
      await frames(60);
    })()`);
    // The heap profiler is reached through the DevTools protocol, which Playwright offers on
    // Chromium only.
    const cdp = await s.context.newCDPSession(s.page);
    await cdp.send('HeapProfiler.enable');
    // Collected objects count too: a per-frame garbage object is exactly what this looks for.
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 256,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    const seen = await s.page.evaluate(async () => {
      const boot = (globalThis as any).__boot;
      // Frames are taken from the engine's own counter, so the averages below do not assume one
      // engine frame for each animation frame.
      const f0 = boot.frames;
      let draws = 0;
      for (let i = 0; i < 120; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        draws += boot.engine.renderer.drawCount;
      }
      return { frames: boot.frames - f0, draws };
    });
    const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as {
      profile: { head: HeapNode };
    };
    // A node of the profile's call tree. Its selfSize is what the function allocated itself,
    // without its callees, so sizes can be added up without counting any twice.
    interface HeapNode {
      callFrame: { url: string; functionName: string };
      selfSize: number;
      children: HeapNode[];
    }
    let bytes = 0;
    const walk = (n: HeapNode) => {
      // The folder and the name must both match, as names like `flush` or `reserve` may be used
      // elsewhere. A function has one node for each path that calls it, so the whole tree is
      // walked. A new helper on the sprite path has to be added to SPRITE_PATH, or what it
      // allocates goes uncounted.
      if (n.callFrame.url.includes('/engine/render/webgl/') && SPRITE_PATH.has(n.callFrame.functionName))
        bytes += n.selfSize;
      for (const c of n.children) walk(c);
    };
    walk(profile.head);
    // One object per sprite would be 16 bytes or more for each of these draws.
    expect(seen.draws / seen.frames).toBeGreaterThan(80);
    // The two limits work together: 80 draws x 16 bytes = 1280, already over 1024, so one small
    // object per draw fails. With far fewer draws the same leak could slip under the limit.
    expect(bytes / seen.frames).toBeLessThan(1024);
    expect(s.errors).toEqual([]);
  });
});

describe('pictures as bitmaps', () => {
  /** Each launch picture: what its texture holds now and how many source pixels it has per texture pixel. */
  const pictures = (page: Page) =>
    page.evaluate(`(async () => {
      ${PAGE_IMPORT}
      const E = await I('engine/index.ts');
      const bundle = E.assetManager.getBundle('main');
      return ['LoadBg', 'Logo', 'Notice', 'ProgressBar', 'ProgressBg'].map((n) => {
        const t = bundle.get('Texture/' + n, E.SpriteFrame).texture;
        return { name: n, bitmap: t.source instanceof ImageBitmap, image: t.source instanceof HTMLImageElement,
          scale: t.source instanceof ImageBitmap ? t.source.width / t.width : 0, sourceScale: t.sourceScale };
      });
    })()`) as Promise<
      { name: string; bitmap: boolean; image: boolean; scale: number; sourceScale: number }[]
    >;

  // The layout is 720 wide, so the 360-wide window shows pictures at half size: 0.5 x 2, the
  // capped ratio, gives 1. The full-size window at ratio 3 gives 1 x 2 = 2.
  it.each([
    // Window, pixel ratio, expected raster scale: the shown size in CSS pixels times the ratio capped at 2.
    [{ width: 720, height: 1280 }, 1, 1],
    [{ width: 720, height: 1280 }, 3, 2],
    [{ width: 360, height: 640 }, 3, 1],
  ])('rasterises each picture once at its shown size (%o at ratio %d: x%d)', async (viewport, dpr, want) => {
    const s = keep(await openBrowser(viewport, dpr));
    await s.page.route('**/bundles/Root/**', () => {});
    await openGame(s, baseUrl);
    const list = await pictures(s.page);
    // The measured scale is bitmap width over texture width, and 0 for anything but a bitmap. The
    // texture's own sourceScale has to agree with it, since a source rectangle worked out with a
    // wrong scale would cut the wrong part of the picture.
    for (const p of list) {
      expect(p.bitmap, p.name).toBe(true);
      expect(Math.abs(p.scale - want), p.name).toBeLessThan(0.01);
      expect(p.sourceScale).toBeCloseTo(p.scale, 5);
    }
    expect(s.errors).toEqual([]);
  });

  it('keeps the image of a picture that fails to rasterise, names it, and draws it', async () => {
    const s = keep(await openBrowser());
    const warnings: string[] = [];
    // Attached before the game opens, because the warning comes while the launch pictures load.
    s.page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    // The third bitmap the page asks for fails.
    await s.context.addInitScript(() => {
      // Only the third call throws; the ones before and after it reach the real method. Which
      // picture that hits depends on loading order, so the test finds it from the list and does
      // not name it in advance.
      const take = OffscreenCanvas.prototype.transferToImageBitmap;
      let n = 0;
      OffscreenCanvas.prototype.transferToImageBitmap = function (this: OffscreenCanvas) {
        if (++n === 3) throw new Error('out of memory');
        return take.call(this);
      };
    });
    await s.page.route('**/bundles/Root/**', () => {});
    await openGame(s, baseUrl);
    await s.page.waitForFunction(() => ((globalThis as any).__boot?.frames ?? 0) > 10);
    const list = await pictures(s.page);
    const kept = list.filter((p) => p.image);
    // Exactly one picture falls back to its image element, and the next line checks that the
    // failure did not spread to the others.
    expect(kept).toHaveLength(1);
    expect(list.filter((p) => p.bitmap)).toHaveLength(list.length - 1);
    // An image kept as it is has one source pixel per texture pixel.
    expect(kept[0].sourceScale).toBe(1);
    const failed = warnings.filter((w) => w.includes('could not rasterise'));
    expect(failed).toHaveLength(1);
    // The warning must name the very picture that was kept, so the two findings are tied together.
    expect(failed[0]).toContain(`"main/Texture/${kept[0].name}.svg"`);
    // Still drawn: the failed picture's texture draws as an image into a render texture.
    const drawn = await s.page.evaluate(`(async () => {
      ${PAGE_IMPORT}
      const E = await I('engine/index.ts');
      const n = new E.Node('Probe');
      n.setContentSize(100, 30);
      const sp = n.addComponent(E.Sprite);
      sp.sizeMode = E.Sprite.SizeMode.CUSTOM;
      sp.spriteFrame = E.assetManager.getBundle('main').get('Texture/${kept[0].name}', E.SpriteFrame);
      E.director.getScene().addChild(n);
      const px = globalThis.__boot.engine.renderer.renderNodeToTexture(n).readPixels();
      n.destroy();
      let opaque = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] > 0) opaque++;
      return opaque;
    })()`);
    // The probe has 100 x 30 = 3000 pixels; more than 100 with some alpha means that the picture
    // was drawn and not skipped.
    expect(drawn).toBeGreaterThan(100);
    expect(s.errors).toEqual([]);
  });
});
