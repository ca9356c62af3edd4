// Battle frames in headless Chromium on the production build: a level battle kept at N units per side,
// 3 s to settle and 10 s measured, for each renderer (and Canvas 2D drawing the SVG images directly, as
// before pictures were rasterised). First the start-up time to the first frame per renderer, then one JSON
// line per case, each figure the median of BENCH_RUNS page loads.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { openBrowser, openGame, waitForMainScene } from '../tests/browser/harness';
import type { BenchSample } from '../web/benchHook';

const COUNTS = process.env.BENCH_COUNTS ? process.env.BENCH_COUNTS.split(',').map(Number) : [50, 100, 140];
const RENDERERS = process.env.BENCH_RENDERERS
  ? process.env.BENCH_RENDERERS.split(',')
  : ['canvas-svg', 'canvas', 'webgl'];
const SETTLE_MS = 3000;
const MEASURE_MS = 10000;
const STARTUP_RUNS = 5;
/** Page loads per battle case; each figure printed is the median over them. */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** 'canvas-svg' is Canvas 2D with the decoded SVG images kept (no bitmaps). */
function query(renderer: string): string {
  return renderer === 'canvas-svg' ? '?renderer=canvas&textures=svg' : `?renderer=${renderer}`;
}

const round = (v: number) => Math.round(v * 10) / 10;

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

/** One battle case, run RUNS times on fresh pages; every figure is the median of the runs. */
async function battleCase(url: string, renderer: string, perSide: number) {
  const runs: { kind: string; sample: BenchSample }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await battleRun(url, renderer, perSide));
  const pick = (k: keyof BenchSample) => round(median(runs.map((r) => r.sample[k])));
  return {
    renderer,
    backend: runs[0].kind,
    unitsPerSide: perSide,
    rafMeanMs: pick('rafMeanMs'),
    rafP95Ms: pick('rafP95Ms'),
    rafMaxMs: pick('rafMaxMs'),
    stepMeanMs: pick('stepMeanMs'),
    drawCallsPerFrame: pick('drawCallsPerFrame'),
    frames: pick('frames'),
    runs: RUNS,
  };
}

async function battleRun(url: string, renderer: string, perSide: number) {
  const session = await openBrowser();
  try {
    await openGame(session, url + query(renderer));
    await waitForMainScene(session.page);
    const kind = await session.page.evaluate(() => (globalThis as any).__boot.backend.kind as string);
    await session.page.evaluate((n) => (globalThis as any).__bench.battle(n), perSide);
    const s = (await session.page.evaluate(
      ([settle, measure]) => (globalThis as any).__bench.measure(settle, measure),
      [SETTLE_MS, MEASURE_MS],
    )) as BenchSample;
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    return { kind, sample: s };
  } finally {
    await session.close();
  }
}

/** Milliseconds from navigation to the first drawn launch frame, and what rasterising took. */
async function startup(url: string, renderer: string) {
  const times: number[] = [];
  let assets = { rasterised: 0, failed: 0, bytes: 0, ms: 0 };
  for (let i = 0; i < STARTUP_RUNS; i++) {
    const session = await openBrowser();
    try {
      await openGame(session, url + query(renderer));
      times.push(await session.page.evaluate(() => (globalThis as any).__boot.firstFrameMs as number));
      if (i === 0) {
        await waitForMainScene(session.page);
        assets = await session.page.evaluate(() => ({ ...(globalThis as any).__boot.assets.stats }));
      }
    } finally {
      await session.close();
    }
  }
  return {
    renderer,
    startupFirstFrameMedianMs: round(median(times)),
    picturesRasterisedByHub: assets.rasterised,
    rasterFailed: assets.failed,
    bitmapMB: round(assets.bytes / 1048576),
    rasteriseMs: round(assets.ms),
  };
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'lane-battle-bench-'));
  process.env.VITE_BENCH = '1';
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  try {
    for (const r of RENDERERS) console.log(JSON.stringify(await startup(url, r)));
    for (const n of COUNTS)
      for (const r of RENDERERS) console.log(JSON.stringify(await battleCase(url, r, n)));
  } finally {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
