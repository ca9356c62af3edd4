// The start-up journey in Chromium: the launch bars move through the loading steps in order, the main
// scene opens the hub and the battle screen, a failing step offers a retry, and a reload restores the
// player state kept in the browser's own localStorage.
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { type BrowserSession, journey, openBrowser } from './harness';

const { baseUrl, keep } = journey();
let session: BrowserSession;

// A new session for each test, because the first two journeys expect a player with nothing saved
// yet (coin '100', diamond '0') and the last one rewrites localStorage.
beforeEach(async () => {
  session = keep(await openBrowser());
});

/** The running scene's name and what the start-up left on it, read inside the page. */
function gameState(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module, and what it returns
  // must survive serialisation. That is why it hands back plain strings, numbers, booleans and
  // nulls instead of nodes.
  return page.evaluate(() => {
    // The scene is taken as the parent of GameMgr's node, so one reader serves both scenes: the
    // name is 'Load' while the launch runs or has failed, and 'Root' once the game is up.
    const mgr = (globalThis as any).GameMgr?.instance;
    const scene = mgr?.node?.parent;
    const canvas = scene?.getChildByName('Canvas');
    // Takes the first component whose `string` is really a string, so a node may carry other
    // components too. A missing node or label gives null.
    const text = (path: string) =>
      canvas?.getChildByPath(path)?.components.find((c: any) => typeof c.string === 'string')?.string ?? null;
    // Null means the screen's node does not exist, while an object with active false means it
    // exists but is hidden. The check on Loading below relies on that difference.
    const screen = (name: string) => {
      const n = canvas?.getChildByName(name);
      return n ? { active: n.activeInHierarchy, opacity: n.opacity, z: n.zIndex } : null;
    };
    return {
      scene: scene?.name ?? null,
      inputPaused: canvas?.inputPaused ?? null,
      base: screen('BaseFrame'),
      game: screen('GameFrame'),
      wait: screen('Loading'),
      pause: canvas?.getChildByPath('GameFrame/BtnPause')?.activeInHierarchy ?? null,
      coin: text('BaseFrame/top/coin/lb'),
      diamond: text('BaseFrame/top/diamond/lb'),
      error: text('Load/LoadError/Message'),
    };
  });
}

/** The two launch bars' progress, while the launch scene runs. */
function bars(page: Page): Promise<[number, number] | null> {
  // Null as long as the first bar cannot be found, for example before GameMgr exists or in a scene
  // without the Load/LoadNode nodes. The first bar alone decides this; the second's value is
  // passed on as it is.
  return page.evaluate(() => {
    const scene = (globalThis as any).GameMgr?.instance?.node?.parent;
    const bar = (p: string) =>
      scene?.getChildByPath(`Canvas/Load/LoadNode/${p}`)?.components.find((c: any) => 'progress' in c)
        ?.progress;
    const a = bar('Progress');
    return typeof a === 'number' ? [a, bar('Progress2')] : null;
  });
}

/**
 * Start-up counts as finished when the Root scene runs, its canvas takes input again and both the
 * battle screen and the hub's fight page are active. The scene's name alone would be too early for
 * clicks or state checks. The `undefined` fills the page function's argument slot, so that the
 * timeout lands in the options.
 */
const inGame = (page: Page) =>
  page.waitForFunction(
    () => {
      const scene = (globalThis as any).GameMgr?.instance?.node?.parent;
      const canvas = scene?.name === 'Root' ? scene.getChildByName('Canvas') : null;
      return (
        !!canvas &&
        !canvas.inputPaused &&
        !!canvas.getChildByName('GameFrame')?.activeInHierarchy &&
        !!canvas.getChildByName('BattleFrame')?.activeInHierarchy
      );
    },
    undefined,
    { timeout: 45000 },
  );

describe('start-up', () => {
  it('loads tables, player state, Spine, Sound and the sounds in order, then opens the hub and the battle screen', async () => {
    const { page } = session;
    const order: string[] = [];
    const seen = new Set<string>();
    const samples: { at: string; bars: [number, number] | null; saved: number }[] = [];
    // Notes the first sighting of each step, so the many table or sound files count once, and a
    // late request of an earlier step cannot disturb the order.
    const mark = (what: string) => {
      if (!seen.has(what)) {
        seen.add(what);
        order.push(what);
      }
    };
    page.on('request', (req) => {
      // For example, /bundles/Root/Data/Age.json gives bundle 'Root' and file 'Data/Age.json',
      // which marks 'tables'. /bundles/Sound/index.json falls through to the last case and marks
      // 'Sound', while other Sound files mark 'sounds'.
      const m = /\/bundles\/([^/]+)\/(.*)$/.exec(new URL(req.url()).pathname);
      if (!m) return;
      const [, bundle, file] = m;
      if (bundle === 'Root' && file.startsWith('Data/')) mark('tables');
      else if (bundle === 'Sound' && file !== 'index.json') mark('sounds');
      else if (file === 'index.json') mark(bundle);
    });
    // Hold each of the two later bundles back a moment and look at the bars and the storage meanwhile.
    const hold = (name: string) => async (route: Route) => {
      // The request stays unanswered until route.continue(), so the sample shows how far the
      // launch got before this bundle could arrive. The pause gives the bars time to move.
      await new Promise((r) => setTimeout(r, 600));
      samples.push({
        at: name,
        bars: await bars(page),
        saved: await page.evaluate(() => localStorage.length),
      });
      await route.continue();
    };
    // The listener and both routes must be in place before goto, or early requests would go by
    // unseen and unheld.
    await page.route('**/bundles/Spine/index.json', hold('Spine'));
    await page.route('**/bundles/Sound/index.json', hold('Sound'));
    await page.goto(baseUrl);
    await inGame(page);

    expect(order.filter((o) => o !== 'main')).toEqual(['Root', 'tables', 'Spine', 'Sound', 'sounds']);
    // Player state is created and written before the Spine bundle is asked for.
    expect(samples.map((s) => s.at)).toEqual(['Spine', 'Sound']);
    // The first sample belongs to Spine, as checked just above, so these items were stored while
    // its index was still held back.
    expect(samples[0].saved).toBeGreaterThanOrEqual(17);
    // If a sample found no bars, its null makes the index access below throw, so the test still
    // fails.
    const [spine, sound] = samples.map((s) => s.bars!);
    expect(spine[0]).toBeGreaterThan(0.3);
    expect(sound[0]).toBeGreaterThan(spine[0]);
    expect(sound[0]).toBeLessThan(1);
    expect(spine[1]).toBeGreaterThan(0);

    const state = await gameState(page);
    // Fields left out here are not compared. The Loading screen must exist and be inactive, since
    // a null would not match the object.
    expect(state).toMatchObject({
      scene: 'Root',
      inputPaused: false,
      base: { active: true, opacity: 255, z: 3 },
      game: { active: true, opacity: 255, z: 1 },
      wait: { active: false },
      // The hub's preview of the level takes down the pause button the battle screen's showing put up.
      pause: false,
      coin: '100',
      diamond: '0',
    });
    expect(session.errors).toEqual([]);
  });

  // Each row gives the label for the test name, the request to break, the expected error title and
  // a name the error message must contain.
  it.each([
    ['a bundle', '**/bundles/Spine/index.json', '动画加载失败', 'Spine'],
    ['a table', '**/bundles/Root/Data/Age.json', '数据表加载失败', 'Age'],
  ])(
    '%s that cannot load shows what failed and a retry that finishes the start-up',
    async (_what, url, title, names) => {
      const { page } = session;
      // The route handler reads this flag at each request, so clearing it later lets the retry
      // through without registering the route again.
      let fail = true;
      await page.route(url, (route) => (fail ? route.abort() : route.continue()));
      await page.goto(baseUrl);
      await page.waitForFunction(
        () => !!(globalThis as any).GameMgr?.instance?.node?.parent?.getChildByPath('Canvas/Load/LoadError'),
        undefined,
        { timeout: 45000 },
      );
      // The launch must stop in its own scene and not go on to Root with something missing.
      const failed = await gameState(page);
      expect(failed.scene).toBe('Load');
      expect(failed.error).toContain(names);
      const shownTitle = await page.evaluate(
        () =>
          (globalThis as any).GameMgr.instance.node.parent
            .getChildByPath('Canvas/Load/LoadError/Title')
            .components.find((c: any) => typeof c.string === 'string').string,
      );
      expect(shownTitle).toBe(title);

      fail = false;
      // Tap the retry button where the player sees it.
      const at = await page.evaluate(() => {
        const btn = (globalThis as any).GameMgr.instance.node.parent.getChildByPath(
          'Canvas/Load/LoadError/BtnRetry',
        );
        // The local origin is the node's anchor point, turned here into world coordinates.
        const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
        return { x: p.x, y: p.y };
      });
      // World y grows upwards and the mouse's y grows downwards, so y is mirrored over the height
      // of 1280: a button at world y 400 is clicked at 880.
      await page.mouse.click(at.x, 1280 - at.y);
      await inGame(page);
      expect((await gameState(page)).diamond).toBe('0');
      // The forced failure logs errors of its own. Those that name the broken file, the failed
      // start-up or the aborted request are expected; any other error fails the test.
      const expected = new RegExp(`${names}|start-up failed|Failed to load resource: net::ERR_FAILED`);
      expect(session.errors.filter((e) => !expected.test(e))).toEqual([]);
    },
  );

  it('a reload restores the saved player state; an unreadable item is set aside, not fatal', async () => {
    const { page } = session;
    await page.goto(baseUrl);
    await inGame(page);
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(keys).toEqual(expect.arrayContaining(['AgeData', 'BagData', 'SettingData', 'RunDataSaveTime']));
    // The edits go straight into storage, behind the running game's back, so the values seen after
    // the reload must come from there. The other fields of both items are kept.
    await page.evaluate(() => {
      const bag = JSON.parse(localStorage.getItem('BagData')!);
      bag.items['50003'] = { id: 50003, lv: 1, count: 15300 };
      localStorage.setItem('BagData', JSON.stringify(bag));
      const age = JSON.parse(localStorage.getItem('AgeData')!);
      localStorage.setItem('AgeData', JSON.stringify({ ...age, coin: 2500 }));
    });
    await page.reload();
    await inGame(page);
    // 2500 coins show as '2.50K', and the 15300 of item 50003 show as the diamond count '15.3K'.
    expect(await gameState(page)).toMatchObject({ coin: '2.50K', diamond: '15.3K' });

    // JSON cut off in the middle, which cannot be parsed.
    await page.evaluate(() => localStorage.setItem('AgeData', '{"coin":'));
    await page.reload();
    await inGame(page);
    // The coins fall back to the starting 100, while the diamonds stay: one broken item does not
    // cost the player the others.
    expect(await gameState(page)).toMatchObject({ coin: '100', diamond: '15.3K' });
    // The broken text is kept unchanged under a key made of the prefix and the item's own name.
    const kept = await page.evaluate(() => localStorage.getItem('RunDataCorrupt:AgeData'));
    expect(kept).toBe('{"coin":');
    // Reloading cancels the sound preload still in flight; that is no fault.
    expect(session.errors.filter((e) => !e.includes('AgeData') && !e.includes('ERR_ABORTED'))).toEqual([]);
  });
});
