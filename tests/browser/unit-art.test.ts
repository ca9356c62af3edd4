// Units of many kinds on both sides of a battle in Chromium: riders sit on their animals, the dungeon's
// undead wear their green faces, archers carry quivers, and the two sides keep their colours.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { journey, OPEN_BATTLE, openBrowser, openGame, PAGE_IMPORT } from './harness';

const { baseUrl, keep } = journey();

/**
 * The two lists are spawned in pairs by one index that runs over LEFT, so they must stay equally
 * long.
 */
const LEFT = [113, 122, 123, 213, 153, 143];
const RIGHT = [200111, 200212, 200113, 413, 313, 363];

describe('unit art in a battle', () => {
  it('draws each kind with its own parts and each side in its colour', async () => {
    const session = keep(await openBrowser());
    const { page } = session;
    await openGame(session, baseUrl);
    // The scene's name is enough here, because the script below opens the battle itself before it
    // spawns anything.
    await page.waitForFunction(
      () => (globalThis as any).GameMgr?.instance?.node?.parent?.name === 'Root',
      undefined,
      {
        timeout: 45000,
      },
    );
    // Sent as text, so the id lists are written in as JSON. Pairs appear 24 frames apart, and 60
    // more frames pass before the slots are read. The result is keyed by unit id, with null for a
    // slot that is missing or empty.
    const result = (await page.evaluate(`(async () => {
      ${PAGE_IMPORT}
      ${OPEN_BATTLE}
      const { Skeleton } = await I('engine/skeleton/Skeleton.ts');
      const left = ${JSON.stringify(LEFT)};
      const right = ${JSON.stringify(RIGHT)};
      for (let i = 0; i < left.length; i++) {
        stage.spawnUnits(left[i], 1, EnumSide.LEFT);
        stage.spawnUnits(right[i], 1, EnumSide.RIGHT);
        await frames(24);
      }
      await frames(60);
      const { Unit } = await I('assets/Root/Script/Game/Unit/Unit.ts');
      const parts = {};
      for (const n of stage.layers.units.children) {
        const sp = n.getComponentInChildren(Skeleton);
        if (!sp || !n.isValid) continue;
        const image = (slot) => sp.findSlot(slot)?.attachment?.image ?? null;
        parts[n.getComponent(Unit)?.unitRow?.id ?? n.name] = { mount: image('mount'), head: image('head'), quiver: image('quiver'), ring: image('teamRing') };
      }
      return parts;
    })()`)) as Record<
      string,
      { mount: string | null; head: string | null; quiver: string | null; ring: string | null }
    >;
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/unit-art-battle.png' });
    // A unit that was not found gives undefined, so the checks below fail with a readable mismatch
    // instead of a thrown error.
    const of = (id: number) => result[id];
    // The first three stand on the left and 413 on the right, so mounts are checked on both sides.
    expect([113, 123, 213, 413].map((id) => of(id)?.mount)).toEqual([
      'mount_dragon',
      'mount_horse',
      'mount_mammoth',
      'mount_cat',
    ]);
    expect(of(122)?.quiver).toBe('quiver');
    expect(of(200111)?.head).toBe('head_default');
    // One unit from each side is enough to show that the ring follows the side.
    expect(of(122)?.ring).toBe('ring_a');
    expect(of(200111)?.ring).toBe('ring_b');
  });
});
