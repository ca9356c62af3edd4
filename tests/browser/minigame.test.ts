// Both mini-game packages, built as `npm run build:wechat` / `build:bytedance` build them, booted in the runtime
// simulator: the hub comes up, a tap on the battle button starts a level, the battle is played by tapping
// cards until its result, the doubled coins are paid after a rewarded video watched through the runtime's ad
// object, and a second boot on the same runtime storage starts from the saved progress. The hub as first
// drawn is compared with the page's in Chromium at the same moment. A build with a small main package puts
// the bundles in subpackages, which are loaded before their first file is read.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, Image } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildMiniGame, type MiniGameHost, type PackageReport } from '../../tools/build-minigame/build';
import {
  bootPackage,
  type MiniGameSimulator,
  type RuntimeKind,
  SimStorage,
} from '../../tools/minigame-sim/simulator';
import { journey } from './harness';

const { open, run } = journey('__mg', 'return {};');

// A 360 x 640 screen at pixel ratio 2: the canvas has the page's 720 x 1280 pixels, touches come in halves.
const SCREEN = { width: 360, height: 640, pixelRatio: 2 };
const HOSTS: [RuntimeKind, MiniGameHost][] = [
  ['wx', 'wechat'],
  ['tt', 'bytedance'],
];

let out = '';
const reports = new Map<MiniGameHost, PackageReport>();

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'lane-battle-minigame-'));
  for (const [, host] of HOSTS) reports.set(host, await buildMiniGame(host, { outRoot: out }));
}, 120000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

type SceneNode = {
  name: string;
  activeInHierarchy: boolean;
  children: SceneNode[];
  components: { constructor: { name: string } }[];
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
};

/** Scene-tree reading through what the game publishes (`GameMgr`); class names survive the build. */
function world(sim: MiniGameSimulator) {
  const scene = (): SceneNode | null => sim.global.GameMgr?.instance?.node?.parent ?? null;
  /** The first node of that name on screen, else the first of that name at all. */
  const find = (name: string): SceneNode | null => {
    const all: SceneNode[] = [];
    const walk = (n: SceneNode) => {
      if (n.name === name) all.push(n);
      for (const c of n.children) walk(c);
    };
    const root = scene();
    if (root) walk(root);
    return all.find((n) => n.activeInHierarchy) ?? all[0] ?? null;
  };
  const shown = (name: string) => !!find(name)?.activeInHierarchy;
  const comp = <T = any>(node: SceneNode | null, cls: string): T | null =>
    (node?.components.find((c) => c.constructor.name === cls) as T | undefined) ?? null;
  /** Taps the centre of a node, converted from design space to the runtime's logical pixels. */
  const tap = (node: SceneNode) => {
    const p = node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    const k = SCREEN.width / 720;
    return sim.tap(p.x * k, (1280 - p.y) * k);
  };
  const stored = (key: string) => JSON.parse(String(JSON.parse(sim.storage.items.get(key) ?? '""') || '{}'));
  return { scene, find, shown, comp, tap, stored };
}

async function bootToHub(kind: RuntimeKind, dir: string, storage: SimStorage) {
  const sim = await bootPackage({ kind, dir, storage, screen: SCREEN });
  const w = world(sim);
  await sim.until(() => w.shown('BattleFrame') && !!w.find('BtnCommon')?.activeInHierarchy, 3000);
  await sim.frames(30);
  return { sim, w };
}

describe.each(HOSTS)('the %s package (%s)', (kind, host) => {
  const dir = () => join(out, host);

  it('fits the main package limit and is portrait', () => {
    const r = reports.get(host)!;
    expect(r.mainBytes).toBeGreaterThan(0);
    expect(r.mainBytes).toBeLessThanOrEqual(4 * 1024 * 1024);
    expect(JSON.parse(readFileSync(join(dir(), 'game.json'), 'utf8')).deviceOrientation).toBe('portrait');
    expect(existsSync(join(dir(), 'project.config.json'))).toBe(true);
  });

  it('boots to the hub, plays a level to its result, pays the video doubling and restores progress on a second boot', async () => {
    const storage = new SimStorage();
    const { sim, w } = await bootToHub(kind, dir(), storage);
    mkdirSync('test-results', { recursive: true });
    sim.screenshot(`test-results/minigame-${host}-hub.png`);
    expect(sim.boot.font).toBeTruthy();
    const coins0 = w.stored('AgeData').coin as number;

    // The battle button starts the level: the preview closes and the cards come up.
    await w.tap(w.find('BtnCommon')!);
    const game = w.comp(w.find('GameFrame'), 'GameFrame');
    await sim.until(() => !w.shown('BattleFrame') && !!game?.unitLayout?.node?.activeInHierarchy, 600);

    // Cards are tapped as they become affordable until the result dialog opens.
    const cards = () => (game.unitLayout.nodeList as SceneNode[]).filter((n) => n.activeInHierarchy);
    for (let i = 0; i < 400 && !w.shown('GameEndFrame'); i++) {
      const ready = cards().find((n) => w.comp<{ btn: { enabled: boolean } }>(n, 'UnitCard')?.btn.enabled);
      if (ready) await w.tap(ready);
      await sim.frames(10, 50);
    }
    expect(w.shown('GameEndFrame')).toBe(true);
    const end = w.comp(w.find('GameEndFrame'), 'GameEndFrame');
    // The reel spins once the dialog shows; the double button answers after it lands.
    await sim.until(() => end.rollList.rolling, 600);
    await sim.until(() => !end.rollList.rolling, 600);
    await sim.frames(10);
    sim.screenshot(`test-results/minigame-${host}-result.png`);
    const expected = Math.round(end.coin * end.multiple);
    expect(expected).toBeGreaterThan(0);

    // The doubling goes through the runtime's rewarded-video object: shown, watched, closed, then paid.
    await w.tap(w.find('btnDouble')!);
    await sim.frames(5);
    expect(sim.rewardedAd?.showing).toBe(true);
    sim.closeAd(true);
    await sim.until(() => !w.shown('GameEndFrame') && w.shown('BattleFrame'), 600);
    await sim.frames(120);
    const saved = { coin: w.stored('AgeData').coin, battles: w.stored('GuideData').battleGameTimes };
    expect(saved.coin).toBe(coins0 + expected);
    expect(saved.battles).toBe(1);
    expect(sim.errors).toEqual([]);

    // A second launch on the same runtime storage reads the saved progress back.
    const again = await bootToHub(kind, dir(), storage);
    await again.sim.frames(60);
    expect(again.w.comp(again.w.find('BaseFrame'), 'BaseFrame').lbCoin.coinLab.string).toBe(
      String(saved.coin),
    );
    expect({
      coin: again.w.stored('AgeData').coin,
      battles: again.w.stored('GuideData').battleGameTimes,
    }).toEqual(saved);
    expect(again.sim.errors).toEqual([]);
  }, 240000);
});

/** RGBA pixels of a PNG. */
async function pngPixels(png: Buffer): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const img = new Image();
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('not a PNG'));
    img.src = png;
  });
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

/** Share of pixels in the rows [from, to) whose colour differs by more than `step` in some channel. */
function differingShare(
  a: Uint8ClampedArray,
  b: Uint8ClampedArray,
  width: number,
  rows: [number, number][],
  step = 48,
) {
  let n = 0;
  let all = 0;
  for (const [from, to] of rows) {
    for (let i = from * width * 4; i < to * width * 4; i += 4) {
      const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
      if (d > step) n++;
      all++;
    }
  }
  return n / all;
}

// The rows every host draws alike: the top bar, and the level arrows with the battle button and the tab bar.
// Between them the side buttons depend on the host (club, ranking, desktop shortcut) or pulse on their own
// clock (the potion and video buttons under the bases), and the daily task is drawn at random on a first start.
const SHARED_ROWS: [number, number][] = [
  [0, 100],
  [790, 1280],
];

describe('the mini-game hub against the page', () => {
  it('draws the hub as the browser does, after the same frames on a fresh start', async () => {
    const session = await open();
    await session.page.waitForFunction(() => {
      const f = (globalThis as any).GameMgr?.instance?.node?.parent;
      const find = (n: any): any =>
        n?.name === 'BattleFrame' ? n : (n?.children ?? []).map(find).find(Boolean);
      return !!find(f)?.activeInHierarchy;
    });
    await run(
      session.page,
      'for (let i = 0; i < 30; i++) await new Promise((r) => requestAnimationFrame(r));',
    );
    mkdirSync('test-results', { recursive: true });
    const page = await pngPixels(
      await session.page.locator('#game').screenshot({ path: 'test-results/minigame-page-hub.png' }),
    );
    for (const [kind, host] of HOSTS) {
      const { sim } = await bootToHub(kind, join(out, host), new SimStorage());
      const shot = await pngPixels(sim.screenshot(`test-results/minigame-${host}-hub-fresh.png`));
      expect([shot.width, shot.height]).toEqual([page.width, page.height]);
      const share = differingShare(shot.data, page.data, page.width, SHARED_ROWS);
      console.log(`${host}: ${(share * 100).toFixed(2)}% of the shared rows differ from the page`);
      expect(share).toBeLessThan(0.015);
      // The whole screen is no blank: the host-specific middle still differs from the page in a small part.
      expect(differingShare(shot.data, page.data, page.width, [[0, 1280]])).toBeLessThan(0.08);
    }
  }, 120000);
});

describe('a package whose bundles do not all fit the main package', () => {
  it('puts them in subpackages and loads each before its first file is read', async () => {
    const report = await buildMiniGame('bytedance', { outRoot: join(out, 'split'), mainBudget: 1024 * 1024 });
    expect(report.subpackages.map((s) => s.name).sort()).toEqual(['Root', 'Sound', 'Spine']);
    const gameJson = JSON.parse(readFileSync(join(report.dir, 'game.json'), 'utf8'));
    expect(gameJson.subPackages).toEqual(report.subpackages.map(({ name, root }) => ({ name, root })));
    const { sim } = await bootToHub('tt', report.dir, new SimStorage());
    expect([...sim.loadedSubpackages].sort()).toEqual(['Root', 'Sound', 'Spine']);
    expect(sim.errors).toEqual([]);
  }, 120000);
});
