// A new player's first minutes in Chromium, with real clicks on a fresh save, at a portrait window, a tall phone
// and a landscape desktop window: launch, the first battle and its result, the Upgrade tab with its evolve page
// and the age list dragged through, the cards, the shop with its login gift, a second battle and the homeland.
// Every screen is photographed under test-results/first-minutes/, and on each no two visible labels, buttons or
// guide arrows cover one another and the canvas is not close to blank.
import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import {
  type BrowserSession,
  openBrowser,
  openGame,
  pageRunner,
  pageSetup,
  tappableCentre,
  waitForMainScene,
} from './harness';
import { BOXES_PAGE_CODE, describeOverlap, findOverlaps, type ScreenBox } from './screenBoxes';

/** Design pixels two boxes may share before they count as covering one another (anti-aliased edges, outlines). */
const TOLERANCE = 4;

const SIZES = [
  { name: '720x1280', viewport: { width: 720, height: 1280 }, dpr: 1 },
  { name: '390x844@3', viewport: { width: 390, height: 844 }, dpr: 3 },
  { name: '1280x720', viewport: { width: 1280, height: 720 }, dpr: 1 },
];

const SETUP = `
  const { BaseFrame } = await I('assets/Root/Script/Frames/BaseFrame/BaseFrame.ts');
  const { BattleFrame } = await I('assets/Root/Script/Frames/BattleFrame/BattleFrame.ts');
  const { GameFrame } = await I('assets/Root/Script/Frames/GameFrame/GameFrame.ts');
  const { UnitCard } = await I('assets/Root/Script/Frames/GameFrame/UnitCard.ts');
  const { ShopItemBtn } = await I('assets/Root/Script/Frames/ShopFrame/ShopItemBtn.ts');
  const { PlatformHelper } = await I('assets/Root/Script/Helper/PlatformHelper.ts');
  // Every rewarded video is watched to its end at once.
  PlatformHelper.adapter.showVideo = (onReward) => onReward();
  const boxes = ${BOXES_PAGE_CODE};
  const shown = (name) => { const f = FrameHelper.frames.get(name); return !!f && FrameHelper.isOpen(name) && f.node.activeInHierarchy; };
  return {
    FrameHelper, UnitCard, ShopItemBtn, boxes, shown,
    hub: () => FrameHelper.getFrame(BaseFrame),
    fight: () => FrameHelper.getFrame(BattleFrame),
    game: () => FrameHelper.getFrame(GameFrame),
    frame: (name) => FrameHelper.frames.get(name),
    tab: (i) => FrameHelper.getFrame(BaseFrame).bottomBtnList[i].node,
    /** A design point as a CSS point of the page, through the canvas fit. */
    toPage: (p) => {
      const b = globalThis.__boot.backend;
      const k = b.canvas.getBoundingClientRect().width / b.canvas.width;
      return { x: (b.offsetX + p.x * b.scale) * k, y: (b.offsetY + (1280 - p.y) * b.scale) * k };
    },
    /** Share of sampled canvas pixels inside the design area in the commonest colour, and the colours seen. */
    blankness: () => {
      const b = globalThis.__boot.backend;
      const c = b.canvas;
      const d = c.getContext('2d').getImageData(Math.ceil(b.offsetX), Math.ceil(b.offsetY), Math.floor(720 * b.scale), Math.floor(1280 * b.scale)).data;
      const counts = new Map();
      let n = 0;
      for (let i = 0; i < d.length; i += 4 * 53) {
        const k = ((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4);
        counts.set(k, (counts.get(k) ?? 0) + 1);
        n++;
      }
      return { top: Math.max(...counts.values()) / n, colours: counts.size };
    },
  };
`;

const run = pageRunner('__first');

describe('the first minutes of a new player, at three window sizes', () => {
  for (const size of SIZES) {
    it(`launches, fights, upgrades, shops and visits the homeland with nothing covered or blank at ${size.name}`, async () => {
      const dir = `test-results/first-minutes/${size.name}`;
      mkdirSync(dir, { recursive: true });
      const session = await openBrowser(size.viewport, size.dpr);
      try {
        await walk(session, dir);
      } finally {
        await session.close();
      }
    }, 420000);
  }
});

async function walk(session: BrowserSession, dir: string): Promise<void> {
  const { page } = session;
  const baseUrl = inject('baseUrl');
  await openGame(session, baseUrl);
  await page.screenshot({ path: `${dir}/00-launch.png` });
  await waitForMainScene(page);
  await page.evaluate(pageSetup('__first', SETUP));
  const until = (expr: string, timeout = 30000) =>
    page.waitForFunction((e) => new Function('T', `return ${e};`)((globalThis as any).__first), expr, {
      timeout,
    });
  const frames = (n: number) => run(page, `await T.frames(${n});`);
  const clickAt = async (design: { x: number; y: number }) => {
    const p = await run<{ x: number; y: number }>(page, `return T.toPage(${JSON.stringify(design)});`);
    await page.mouse.click(p.x, p.y);
    await frames(2);
  };
  const click = async (nodeExpr: string) =>
    clickAt(await run<{ x: number; y: number }>(page, tappableCentre(nodeExpr)));
  const problems: string[] = [];
  /** Photographs the screen and records what covers what, and a canvas close to blank. */
  const look = async (name: string) => {
    await frames(2);
    await page.screenshot({ path: `${dir}/${name}.png` });
    const boxes = await run<ScreenBox[]>(page, 'return T.boxes();');
    for (const o of findOverlaps(boxes, TOLERANCE)) problems.push(`${name}: ${describeOverlap(o)}`);
    if (process.env.SHOW_BOXES)
      console.log(
        name,
        problems.filter((p) => p.startsWith(name)),
      );
    const blank = await run<{ top: number; colours: number }>(page, 'return T.blankness();');
    if (blank.top > 0.9 || blank.colours < 16)
      problems.push(`${name}: nearly blank ${JSON.stringify(blank)}`);
  };

  await until("T.shown('BattleFrame')");
  await frames(40);
  await look('01-fight-tab');

  // The first battle, sending whichever card the food pays for.
  const battle = async (shotName: string) => {
    await click("T.fight().node.getChildByPath('Content/BtnCommon')");
    await until("!T.shown('BattleFrame') && T.game().currentStage === T.game().gameStage");
    await frames(30);
    await look(`${shotName}-start`);
    const cards = 'T.game().unitLayout.nodeList.filter((n) => n.activeInHierarchy)';
    for (let i = 0; i < 600 && !(await run(page, "return T.FrameHelper.isOpen('GameEndFrame');")); i++) {
      const ready = await run<number>(
        page,
        `return ${cards}.findIndex((n) => n.getComponent(T.UnitCard).btn.enabled);`,
      );
      if (ready >= 0) await click(`${cards}[${ready}]`);
      await frames(20);
      if (i === 25) await look(`${shotName}-fighting`);
    }
    await until("T.FrameHelper.isOpen('GameEndFrame') && !T.frame('GameEndFrame').rollList.rolling", 60000);
    await frames(10);
    await look(`${shotName}-result`);
    await click("T.frame('GameEndFrame').node.getChildByPath('Node/btnClose')");
    await until(
      "!T.FrameHelper.isOpen('GameEndFrame') && (T.shown('BattleFrame') || T.shown('UpgardeFrame'))",
    );
    await frames(30);
  };
  await battle('02-battle');
  await look('03-back-on-hub');

  // The Upgrade tab, its evolve page, and the age list from its "?" dragged through every age.
  await click('T.tab(1)');
  await until("T.shown('UpgardeFrame')");
  await frames(30);
  await look('04-upgrade');
  await click("T.frame('UpgardeFrame').selectEvolutionNode.parent");
  await frames(20);
  await look('05-evolve');
  await click("T.frame('UpgardeFrame').evolutionNode.node.getChildByName('hint')");
  await until("T.shown('AgeDescFrame')");
  await frames(30);
  await look('06-ages-1');
  const ages = await run<number>(page, "return T.frame('AgeDescFrame').ageDescList.nodeList.length;");
  expect(ages).toBe(6);
  const list = "T.frame('AgeDescFrame').ageDescList.node";
  const seen: number[] = [];
  for (let i = 2; i <= ages + 1; i++) {
    const c = await run<{ x: number; y: number }>(page, `return T.centre(${list});`);
    const from = await run<{ x: number; y: number }>(
      page,
      `return T.toPage(${JSON.stringify({ x: c.x + 200, y: c.y })});`,
    );
    const to = await run<{ x: number; y: number }>(
      page,
      `return T.toPage(${JSON.stringify({ x: c.x - 200, y: c.y })});`,
    );
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await frames(60);
    // The age whose cell stands in the middle of the list.
    seen.push(
      await run<number>(
        page,
        `const l = T.frame('AgeDescFrame').ageDescList; const mid = T.centre(l.node).x;
        const d = (n) => Math.abs(T.centre(n).x - mid);
        return l.nodeList.indexOf([...l.nodeList].sort((a, b) => d(a) - d(b))[0]) + 1;`,
      ),
    );
    await look(`06-ages-${Math.min(i, ages)}${i > ages ? '-past-end' : ''}`);
  }
  expect(seen).toEqual([2, 3, 4, 5, 6, 6]);
  await click("T.frame('AgeDescFrame').continueBtnNode");
  await until("!T.shown('AgeDescFrame') && T.shown('UpgardeFrame')");
  await frames(20);

  // The cards, then the shop and its first login gift.
  await click('T.tab(3)');
  await until("T.shown('CardFrame')");
  await frames(30);
  await look('07-cards');
  await click('T.tab(4)');
  await until("T.shown('ShopFrame')");
  await frames(30);
  await look('08-shop');
  await click("T.frame('ShopFrame').shopDay.btnGet.node");
  await until("T.shown('ShopDayGetFrame')");
  await frames(30);
  await look('09-login-gift');
  // A tap outside the panel closes it.
  await clickAt({ x: 360, y: 150 });
  await until("!T.shown('ShopDayGetFrame')");
  await frames(20);
  await look('10-shop-after-gift');
  // The free diamond box, then the same box for a video: its refresh countdown shows.
  const box = "T.frame('ShopFrame').diamondList.nodeList[0].getChildByPath('reward/btn')";
  await click(box);
  await frames(30);
  await click(box);
  await until(`${box}.getComponent(T.ShopItemBtn).cdTimeLb.node.active`);
  await frames(60);
  await look('10-shop-after-buy');

  // A second battle opens the homeland on the fight tab.
  await click('T.tab(2)');
  await until("T.shown('BattleFrame')");
  await frames(20);
  await battle('11-battle');
  await until("T.shown('BattleFrame') && T.fight().homeNode.active");
  await frames(20);
  await look('12-fight-with-home');
  // The video-reward ladder, opened from its side button and closed by its own close button.
  await click('T.fight().rewardNode');
  await until("T.shown('AdRewradFrame')");
  await frames(30);
  await look('12-video-rewards');
  await click("T.frame('AdRewradFrame').node.getChildByPath('Node/btnClose')");
  await until("!T.FrameHelper.isOpen('AdRewradFrame') && T.shown('BattleFrame')");
  await frames(20);
  await click('T.fight().homeNode');
  await until("T.shown('HomeFrame')");
  await frames(60);
  await look('13-homeland');

  expect(problems).toEqual([]);
  expect(session.errors).toEqual([]);
}
