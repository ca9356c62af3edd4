import { describe, expect, it } from 'vitest';
import { type BrowserSession, journey, moduleUrl, openBrowser, openGame } from './harness';

const { baseUrl, keep } = journey();

/** Opens the page with the game bundle held back, so the launch scene stays on screen. */
async function openLaunchScene(
  renderer: string,
  viewport = { width: 720, height: 1280 },
  dpr = 1,
): Promise<BrowserSession> {
  const s = await openBrowser(viewport, dpr);
  await s.page.route('**/bundles/Root/**', () => {});
  await openGame(s, `${baseUrl}?renderer=${renderer}`);
  // A few frames so the bars have moved.
  await s.page.waitForFunction(
    () => ((globalThis as { __boot?: { frames: number } }).__boot?.frames ?? 0) > 10,
  );
  return s;
}

interface CanvasStats {
  width: number;
  height: number;
  colours: number;
  /** Share of bright pixels in a design-space rectangle (x, y from the top-left). */
  bright: number;
}

/** Reads the game canvas: its size, how many distinct colours it shows, and brightness in a region. */
function canvasStats(s: BrowserSession, region: [number, number, number, number]): Promise<CanvasStats> {
  return s.page.evaluate((r) => {
    const ctx = (globalThis as any).__boot.snapshot() as CanvasRenderingContext2D;
    const c = ctx.canvas;
    const all = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < all.length; i += 4 * 97) seen.add((all[i] << 16) | (all[i + 1] << 8) | all[i + 2]);
    const k = Math.min(c.width / 720, c.height / 1280);
    const ox = (c.width - 720 * k) / 2;
    const oy = (c.height - 1280 * k) / 2;
    const px = ctx.getImageData(
      ox + r[0] * k,
      oy + r[1] * k,
      Math.max(1, r[2] * k),
      Math.max(1, r[3] * k),
    ).data;
    let bright = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] > 600) bright++;
    return { width: c.width, height: c.height, colours: seen.size, bright: bright / (px.length / 4) };
  }, region);
}

describe.each(['canvas', 'webgl'])('launch scene drawn with %s', (renderer) => {
  it('draws the background, logo, version and bars without console errors', async () => {
    const session = keep(await openLaunchScene(renderer));
    const kind = await session.page.evaluate(() => (globalThis as any).__boot.backend.kind);
    expect(kind).toBe(renderer === 'webgl' ? 'webgl2' : 'canvas2d');
    const stats = await canvasStats(session, [560, 10, 150, 40]);
    expect([stats.width, stats.height]).toEqual([720, 1280]);
    // A drawn scene has gradients and shapes: far more than a handful of colours.
    expect(stats.colours).toBeGreaterThan(200);
    // The version text in the top-right corner is light on a dark sky.
    expect(stats.bright).toBeGreaterThan(0.03);
    expect(session.errors).toEqual([]);
  });

  it('draws Chinese with the bundled font, which differs from the fallback', async () => {
    const session = keep(await openLaunchScene(renderer));
    const result = await session.page.evaluate(async () => {
      const sample = '抵制不良游戏';
      const draw = (font: string) => {
        const c = document.createElement('canvas');
        c.width = 160;
        c.height = 40;
        const ctx = c.getContext('2d') as CanvasRenderingContext2D;
        ctx.font = font;
        ctx.fillStyle = '#000';
        ctx.fillText(sample, 4, 30);
        return Array.from(ctx.getImageData(0, 0, 160, 40).data);
      };
      const bundled = draw('20px "Noto Sans SC"');
      const fallback = draw('20px serif');
      const inked = bundled.filter((v, i) => i % 4 === 3 && v > 0).length;
      const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Sans SC');
      return {
        loaded: faces.map((f) => f.status),
        available: document.fonts.check('20px "Noto Sans SC"', sample),
        same: bundled.every((v, i) => v === fallback[i]),
        inked,
        bootSawFont: (globalThis as { __boot?: { fontLoaded: boolean } }).__boot?.fontLoaded,
      };
    });
    expect(result.bootSawFont).toBe(true);
    expect(result.loaded).toContain('loaded');
    expect(result.available).toBe(true);
    expect(result.inked).toBeGreaterThan(100);
    expect(result.same).toBe(false);
    // The notice under the bars is drawn: light strokes inside its panel.
    const notice = await canvasStats(session, [60, 1235, 600, 50]);
    expect(notice.bright).toBeGreaterThan(0.01);
  });

  it('centres the game over the page backdrop on a wide window and stays sharp at a high pixel ratio', async () => {
    const session = keep(await openLaunchScene(renderer, { width: 1000, height: 800 }, 2));
    const info = await session.page.evaluate(() => {
      const ctx = (globalThis as any).__boot.snapshot() as CanvasRenderingContext2D;
      const c = ctx.canvas;
      const alpha = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
      return {
        w: c.width,
        h: c.height,
        bar: alpha(20, 800),
        edge: alpha(560, 800),
        middle: alpha(1000, 800),
      };
    });
    expect([info.w, info.h]).toEqual([2000, 1600]);
    // 1600 px tall design area is 900 px wide: the 550 px on each side are left see-through, so the page's
    // backdrop shows there, and the game is drawn from the design area's edge on.
    expect(info).toMatchObject({ bar: 0, edge: 255, middle: 255 });
  });

  it('turns a click into a touch on the node under it, in design coordinates', async () => {
    const session = keep(await openLaunchScene(renderer, { width: 1000, height: 800 }, 1));
    const engineUrl = moduleUrl('engine/index.ts');
    // Passed as text: the test runner rewrites dynamic imports in functions it compiles.
    await session.page.evaluate(`(async () => {
      const { Node, director } = await import(${JSON.stringify(engineUrl)});
      const target = new Node('Target');
      target.setContentSize(100, 100);
      target.setPosition(180, 1080);
      director.getScene().addChild(target);
      globalThis.__touches = [];
      target.on(Node.EventType.TOUCH_END, (e) => {
        globalThis.__touches.push([Math.round(e.getLocationX()), Math.round(e.getLocationY())]);
      });
    })()`);
    // Design (180, 1080) is 200 px from the top of an 800 px high page scaled by 0.625, with the
    // design area centred: x = (1000 - 450) / 2 + 180 * 0.625.
    await session.page.mouse.click(275 + 112.5, 125);
    // Outside the node: no touch reaches it.
    await session.page.mouse.click(275 + 400, 700);
    await session.page.waitForTimeout(100);
    const touches = await session.page.evaluate(() => (globalThis as { __touches?: number[][] }).__touches);
    expect(touches).toEqual([[180, 1080]]);
  });

  it('renders a node into an off-screen texture and reads its pixels back', async () => {
    const session = keep(await openLaunchScene(renderer));
    const engineUrl = moduleUrl('engine/index.ts');
    const result = (await session.page.evaluate(`(async () => {
      const { director } = await import(${JSON.stringify(engineUrl)});
      const logo = director.getScene().getChildByPath('Canvas/Load/Logo');
      const rt = globalThis.__boot.engine.renderer.renderNodeToTexture(logo);
      const px = rt.readPixels();
      let opaque = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] > 200) opaque++;
      // Top-left corner of the emblem is transparent; its centre is the blue shield.
      const at = (x, y) => Array.from(px.slice((y * rt.width + x) * 4, (y * rt.width + x) * 4 + 4));
      return { w: rt.width, h: rt.height, bytes: px.length, opaque, corner: at(0, 0), shield: at(280, 130) };
    })()`)) as { w: number; h: number; bytes: number; opaque: number; corner: number[]; shield: number[] };
    expect([result.w, result.h, result.bytes]).toEqual([560, 300, 560 * 300 * 4]);
    expect(result.opaque).toBeGreaterThan(20000);
    expect(result.corner[3]).toBe(0);
    expect(result.shield[2]).toBeGreaterThan(result.shield[0]);
    expect(result.shield[3]).toBe(255);
  });

  it('tints, greys and clips sprites on the canvas', async () => {
    const session = keep(await openLaunchScene(renderer));
    const engineUrl = moduleUrl('engine/index.ts');
    const result = (await session.page.evaluate(`(async () => {
      const E = await import(${JSON.stringify(engineUrl)});
      const frame = E.assetManager.getBundle('main').get('Texture/ProgressBar', E.SpriteFrame);
      const renderer = globalThis.__boot.engine.renderer;
      const shot = (setup) => {
        const root = new E.Node('Probe');
        root.setContentSize(100, 100);
        const child = new E.Node('Fill');
        child.setContentSize(100, 100);
        const s = child.addComponent(E.Sprite);
        s.sizeMode = E.Sprite.SizeMode.CUSTOM;
        s.spriteFrame = frame;
        root.addChild(child);
        E.director.getScene().addChild(root);
        setup(root, child, s);
        const px = renderer.renderNodeToTexture(root).readPixels();
        root.destroy();
        const at = (x, y) => Array.from(px.slice((y * 100 + x) * 4, (y * 100 + x) * 4 + 4));
        return { centre: at(50, 50), corner: at(2, 2) };
      };
      return {
        plain: shot(() => {}),
        tinted: shot((r, c) => { c.color = new E.Color(0, 0, 255, 255); }),
        grey: shot((r, c, s) => { s.grayscale = true; }),
        masked: shot((r) => { r.addComponent(E.Mask).type = E.MaskType.ELLIPSE; }),
      };
    })()`)) as Record<string, { centre: number[]; corner: number[] }>;
    const [r, , b] = result.plain.centre;
    expect(r).toBeGreaterThan(b + 80);
    // Multiplying the gold fill by pure blue leaves only its (small) blue part.
    expect(result.tinted.centre[0]).toBe(0);
    expect(result.tinted.centre[2]).toBeLessThanOrEqual(b + 2);
    const [gr, gg, gb] = result.grey.centre;
    expect(Math.max(gr, gg, gb) - Math.min(gr, gg, gb)).toBeLessThan(4);
    expect(result.grey.centre[3]).toBe(255);
    // The fill covers the corner; the ellipse mask cuts it away.
    expect(result.plain.corner[3]).toBeGreaterThan(0);
    expect(result.masked.corner[3]).toBe(0);
    expect(result.masked.centre).toEqual(result.plain.centre);
  });
});
