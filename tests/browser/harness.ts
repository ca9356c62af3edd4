// Headless Chromium for browser journeys: the browser comes from CHROME_PATH, else a `chromium` on
// PATH, else the binary shipped inside @sparticuz/chromium. Each launch uses a fresh profile and
// collects console errors and page crashes, which journeys assert to be empty. `journey()` gives a test file its
// served URL, the case's browser closed after each case, and the page helpers it installs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterEach, inject } from 'vitest';

const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

function onPath(name: string): string | null {
  try {
    const out = execFileSync('which', [name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return out || null;
  } catch {
    return null;
  }
}

export async function chromiumPath(): Promise<string> {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  const local = onPath('chromium');
  if (local) return local;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Console errors, failed requests and uncaught exceptions, in order. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens a fresh headless browser with one page (720 x 1280 unless told otherwise). */
export async function openBrowser(
  viewport = { width: 720, height: 1280 },
  deviceScaleFactor = 1,
): Promise<BrowserSession> {
  const profile = mkdtempSync(join(tmpdir(), 'lane-battle-chromium-'));
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await chromiumPath(),
    headless: true,
    args,
    viewport,
    deviceScaleFactor,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  page.on('requestfailed', (req) => {
    const why = req.failure()?.errorText ?? '';
    // Requests cut off by a reload or a closing page are not failures of the game.
    if (!why.includes('ERR_ABORTED')) errors.push(`requestfailed: ${req.url()} ${why}`);
  });
  return {
    context,
    page,
    errors,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Loads the page and waits until the engine has drawn its first frame. */
export async function openGame(session: BrowserSession, baseUrl: string): Promise<void> {
  await session.page.goto(baseUrl);
  await session.page.waitForFunction(
    () => {
      const boot = (globalThis as { __boot?: { firstFrame: boolean; error: string | null } }).__boot;
      return !!boot && (boot.firstFrame || !!boot.error);
    },
    undefined,
    { timeout: 45000 },
  );
}

/**
 * The dev server's URL of a project module ('engine/index.ts'), for page code that imports the
 * instance the page already runs; pass the importing code to page.evaluate as text, since the test
 * runner rewrites dynamic imports in functions it compiles.
 */
export function moduleUrl(projectPath: string): string {
  return `/@fs${resolve(projectPath)}`;
}

/** Waits until the game has entered its main scene and takes input there. */
export async function waitForMainScene(page: Page, timeout = 45000): Promise<void> {
  await page.waitForFunction(
    () => {
      const scene = (globalThis as any).GameMgr?.instance?.node?.parent;
      const canvas = scene?.name === 'Root' ? scene.getChildByName('Canvas') : null;
      return !!canvas && !canvas.inputPaused;
    },
    undefined,
    { timeout },
  );
}

/** A fresh browser on the game, waited for until the main scene takes input; closed again if it never does. */
export async function openMainScene(baseUrl: string): Promise<BrowserSession> {
  const session = await openBrowser();
  try {
    await openGame(session, baseUrl);
    await waitForMainScene(session.page);
  } catch (err) {
    await session.close();
    throw err;
  }
  return session;
}

/** Page code declaring `I(path)`: an import of a project module ('engine/index.ts') from the dev server. */
export const PAGE_IMPORT = `const I = (p) => import(${JSON.stringify(`${moduleUrl('.')}/`)} + p);`;

/**
 * Object-literal entries, as page code, for the helpers a journey installs: `frames(n)` waits n drawn
 * frames, `centre(node)` is the node's centre in design space.
 */
export const PAGE_HELPERS = `frames: async (n) => { for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r)); },
    centre: (node) => node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height }),`;

export type PageRun = <T = unknown>(page: Page, body: string) => Promise<T>;

/**
 * Runs async page code with `T` bound to the helpers installed at `globalThis[name]` and `I` declared as in
 * PAGE_IMPORT. Page code goes as text, since the test runner rewrites dynamic imports in functions it compiles.
 */
export function pageRunner(name: string): PageRun {
  return <T = unknown>(page: Page, body: string) =>
    page.evaluate(`(async () => {
    ${PAGE_IMPORT}
    const T = globalThis.${name};
    ${body}
  })()`) as Promise<T>;
}

/** A design point (y up, 720 x 1280) as a page point of the 720 x 1280 window. */
export const pagePoint = (p: { x: number; y: number }) => ({ x: p.x, y: 1280 - p.y });

/** Clicks a design point, then lets two frames pass (through the installed `T.frames`). */
export async function clickPoint(page: Page, run: PageRun, p: { x: number; y: number }): Promise<void> {
  const q = pagePoint(p);
  await page.mouse.click(q.x, q.y);
  await run(page, 'await T.frames(2);');
}

/**
 * Page code (a function body for `run`) answering the centre of the node the expression names, once a touch
 * there would reach it, as a player taps only when the button can take it: not while a popup still opening
 * covers it or its screen holds its input. After five seconds it answers the centre anyway.
 */
export function tappableCentre(nodeExpr: string): string {
  return `const { input } = await I('engine/index.ts');
    const under = (a, b) => { for (let m = a; m; m = m.parent) if (m === b) return true; return false; };
    for (let i = 0; i < 300; i++) {
      const node = ${nodeExpr};
      const c = T.centre(node);
      const top = input.pick(c.x, c.y)[0];
      if (top && (under(top, node) || under(node, top))) return c;
      await T.frames(1);
    }
    return T.centre(${nodeExpr});`;
}

/** Clicks the centre of the node the page expression names once it takes touches, then lets two frames pass. */
export async function clickNode(page: Page, run: PageRun, nodeExpr: string): Promise<void> {
  await clickPoint(page, run, await run<{ x: number; y: number }>(page, tappableCentre(nodeExpr)));
}

/**
 * Page code installing a journey's helpers at `globalThis[name]`: `body` runs with `I`, `FrameHelper` and
 * `RunDataHelper` in scope and returns the helpers, to which `frames` and `centre` are added.
 */
export function pageSetup(name: string, body: string): string {
  return `(async () => {
  ${PAGE_IMPORT}
  const { FrameHelper } = await I('assets/Root/Script/Helper/FrameHelper.ts');
  const { RunDataHelper } = await I('assets/Root/Script/Helper/RunDataHelper.ts');
  const helpers = await (async () => {
    ${body}
  })();
  globalThis.${name} = Object.assign(helpers, { ${PAGE_HELPERS} });
})()`;
}

/** What a journey file shares: the served page, the case's browser closed after it, and its page code runner. */
export interface Journey {
  baseUrl: string;
  /** Runs page code with `T` bound to the journey's helpers. */
  run: PageRun;
  /** Takes a browser the case opened, to close after the case. */
  keep(session: BrowserSession): BrowserSession;
  /** A browser from `opener` (by default a fresh one on the main scene), kept, with the page setup run in it. */
  open(opener?: () => Promise<BrowserSession>): Promise<BrowserSession>;
  /** Clicks the centre of the node the page expression names, then lets two frames pass. */
  click(page: Page, nodeExpr: string): Promise<void>;
  /** Waits until the page expression over `T` holds. */
  until(page: Page, expr: string, timeout?: number): Promise<void>;
}

/**
 * A journey file's frame; call it at the file's top level. `name` is the global holding the page helpers that
 * `setup` returns (see pageSetup); without `setup` nothing is installed.
 */
export function journey(name = '__journey', setup = ''): Journey {
  const baseUrl = inject('baseUrl');
  let current: BrowserSession | null = null;
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  const run = pageRunner(name);
  const keep = (session: BrowserSession) => {
    current = session;
    return session;
  };
  const script = setup && pageSetup(name, setup);
  return {
    baseUrl,
    run,
    keep,
    async open(opener = () => openMainScene(baseUrl)) {
      const session = keep(await opener());
      if (script) await session.page.evaluate(script);
      return session;
    },
    click: (page, nodeExpr) => clickNode(page, run, nodeExpr),
    async until(page, expr, timeout = 20000) {
      await page.waitForFunction(
        ([n, e]) => new Function('T', `return ${e};`)((globalThis as any)[n]),
        [name, expr],
        { timeout },
      );
    },
  };
}

/**
 * Page code (inside an async function, after PAGE_IMPORT) opening a level battle view over the running scene's
 * Canvas, as the battle screen lays it out: declares `stage`, `EnumSide` and `frames(n)`.
 */
export const OPEN_BATTLE = `
  const { Node, director } = await I('engine/index.ts');
  const { Sprite } = await I('engine/ui/index.ts');
  const { GameStage } = await I('assets/Root/Script/Game/GameStage.ts');
  const { EnumSide } = await I('assets/Root/Script/Game/EnumSide.ts');
  const { SpeedMgr } = await I('assets/Root/Script/Game/SpeedMgr.ts');
  const { StaticDBHelper } = await I('assets/Root/Script/Helper/StaticDBHelper.ts');
  const sdbLevel = (await I('assets/Root/Script/Data/sdbLevel.ts')).default;
  const sdbAge = (await I('assets/Root/Script/Data/sdbAge.ts')).default;
  const sdbUnit = (await I('assets/Root/Script/Data/sdbUnit.ts')).default;
  const frames = async (n) => { for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r)); };
  const root = new Node('BattleView');
  root.setContentSize(720, 1280);
  const bg = new Node('Bg');
  bg.setContentSize(720, 800);
  bg.addComponent(Sprite);
  root.addChild(bg);
  const stage = root.addComponent(GameStage);
  stage.sptBg = bg.getComponent(Sprite);
  root.zIndex = 30000;
  director.getScene().getChildByName('Canvas').addChild(root);
  const level = StaticDBHelper.query(sdbLevel, { timeline: 1, age: 1 })[0];
  const age = StaticDBHelper.query(sdbAge, { timeline: 1, age: 1 })[0];
  SpeedMgr.speed = SpeedMgr.minSpeed;
  await stage.setupStage(level, age, age);
  stage.playerUnits = age.units.map((id) => StaticDBHelper.get(sdbUnit, id));
  stage.startLevel(level);
  stage.tasks = [];
`;
