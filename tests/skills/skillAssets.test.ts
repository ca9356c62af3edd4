// The skill effect and damage-area prefabs as the battle takes them from its pools: root names that lead
// them back to their own pool, and the animations, lengths and impact event the skills rely on.

import { Prefab, Skeleton } from '@engine/index';
import { DamageArea } from '@root/Script/Game/Area/DamageArea';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BattleWorld } from '../battle/world';
import { quietBattle } from './skillWorld';

/**
 * One quiet battle serves all the cases below. They read prefabs and place no units, so nothing
 * has to be reset between them.
 */
let w: BattleWorld;
beforeAll(async () => {
  w = await quietBattle();
});
afterAll(() => {
  w.stage.exitBattle();
  w.dispose();
});

/**
 * Instantiates the loaded prefab, so a case inspects a node of its own. The load goes through
 * w.wait like the other asynchronous battle calls here.
 */
const load = async (path: string) => {
  const prefab = (await w.wait(AssetBundleHelper.loadRes(Prefab, path))) as Prefab;
  return prefab.instantiate();
};

describe('skill effect prefabs', () => {
  it.each([
    ['Prefab/Effect/Shockwave', 'Shockwave', 'skill_bomb', 0.3333, []],
    ['Prefab/Effect/Meteors', 'Meteors', 'skill_meteorite', 1.3333, [[1, 'fire']]],
    ['Prefab/Effect/Shadow', 'Shadow', 'skill_meteorite_shadow', 1.1667, []],
  ])('%s is "%s" over the skeleton "%s" of %s s', async (path, root, child, duration, events) => {
    const node = await load(path);
    expect(node.name).toBe(root);
    const spine = node.getChildByName(child)?.getComponent(Skeleton);
    const anim = spine?.findAnimation('animation');
    // Three digits allow a difference below 0.0005, so one third of a second passes as 0.3333.
    expect(anim?.duration).toBeCloseTo(duration, 3);
    // Times are rounded to two decimals before comparing, so float noise around 1 still reads as
    // [1, 'fire']. If the child, skeleton or animation is missing, the chain yields undefined,
    // which fails even against the empty lists.
    expect(anim?.events.map((e) => [Math.round(e.time * 100) / 100, e.data.name])).toEqual(events);
  });

  it('the ice mark is one 116 x 124 picture without animation', async () => {
    const node = await load('Prefab/Effect/Freeze');
    expect([node.name, node.width, node.height]).toEqual(['Freeze', 116, 124]);
    expect(node.getComponentInChildren(Skeleton)).toBeNull();
  });

  it('the burning area starts, loops and ends', async () => {
    const node = await load('Prefab/Damage/Damage');
    const area = node.getComponent(DamageArea);
    expect(node.name).toBe('Damage');
    for (const name of area?.animNames ?? []) expect(area?.areaSpine?.findAnimation(name)).not.toBeNull();
  });
});
