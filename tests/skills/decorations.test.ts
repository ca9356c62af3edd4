// What a death leaves on the field (the death effect and the blood decal), and the followers: the ground
// shadow, the falling object and the follow camera.

import { Node, Prefab } from '@engine/index';
import { CameraFollow } from '@root/Script/Game/Effect/CameraFollow';
import { Egg } from '@root/Script/Game/Effect/Egg';
import { Shadow } from '@root/Script/Game/Effect/Shadow';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { Factory } from '@root/Script/Game/Factory';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import type { Unit } from '@root/Script/Game/Unit/Unit';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BattleWorld } from '../battle/world';
import { place, quietBattle } from './skillWorld';

/**
 * Lets units die and objects fall on a quiet battlefield, then reads positions, angles and frame
 * counts from the nodes they leave or move. A fresh world is built before each test and torn down
 * after it, and the battle speed is put back to 1 so that one test's setting does not reach the
 * next. Time passes only through w.frame(), so durations are checked as numbers of frames, at 60
 * to the second.
 */
let w: BattleWorld;
beforeEach(async () => {
  w = await quietBattle();
  SpeedMgr.speed = 1;
});
afterEach(() => {
  w.stage.exitBattle();
  w.dispose();
});

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await w.frame();
};
/**
 * The damage is the unit's hp at the moment of the call, so one hit is enough whatever its level
 * or earlier wounds.
 */
const kill = (u: Unit) => u.hurt(null, 0, 0, u.hp, '');
const deathEffects = () => Factory.effectPool.nodeList.filter((n) => n.name === 'Die');
/** Frames until the check holds, at most `max`. */
async function framesUntil(check: () => boolean, max = 600): Promise<number> {
  // The check runs before each frame, so a condition that already holds gives 0, and otherwise the
  // result is the number of frames that were run.
  for (let i = 0; i < max; i++) {
    if (check()) return i;
    await w.frame();
  }
  throw new Error('never happened');
}

describe('a death', () => {
  it.each([
    ['paused', 1, true],
    ['at double speed', 2, false],
  ])('shows its 0.4 s death effect %s, then hands it back', async (_name, speed, stopped) => {
    const u = await place(w, EnumSide.RIGHT, 113, 0);
    kill(u);
    await framesUntil(() => deathEffects().length === 1);
    SpeedMgr.speed = speed;
    SpeedMgr.stopped = stopped;
    const left = await framesUntil(() => deathEffects().length === 0);
    // 0.4 s is 24 frames, with a little slack on both sides. An effect that followed the battle
    // speed would last about 12 frames at speed 2 and would not end at all while paused.
    expect(left).toBeGreaterThanOrEqual(23);
    expect(left).toBeLessThanOrEqual(26);
  });

  it('leaves a flat decal at the lane point under the decals layer; two deaths at one spot turn apart', async () => {
    const a = await place(w, EnumSide.RIGHT, 113, 40, 30);
    const b = await place(w, EnumSide.RIGHT, 113, 40, 30);
    const pos = { x: a.x, y: a.y };
    kill(a);
    kill(b);
    // Both counts are awaited together because the death effects live for only about 24 frames and
    // their angles are read further down.
    await framesUntil(() => w.stage.splatters.length === 2 && deathEffects().length === 2);
    const decals = w.stage.splatters.map((s) => s.node);
    for (const d of decals) {
      expect(d.parent).toBe(w.stage.layers.decals);
      expect([d.x, d.y, d.scaleX, d.scaleY]).toEqual([pos.x, pos.y, 1, 0.3]);
    }
    // Position and scale are equal for both decals, so the angle is the one thing that tells them
    // apart.
    const [da, db] = w.stage.splatters.map((s) => s.nodeImg!.angle);
    expect(da).not.toBe(db);
    const [ea, eb] = deathEffects().map((n) => n.getChildByName('die')!.angle);
    expect(ea).not.toBe(eb);
    for (const a of [da, db, ea, eb]) expect(a >= 0 && a < 360).toBe(true);
  });
});

describe('followers', () => {
  it('a shadow is four row radii wide, also under a giant, and keeps to the unit’s drawn position', async () => {
    const u = await place(w, EnumSide.LEFT, 113, -100, 40);
    // Only the unit's own radius grows. The expected width below is built from the row's radius,
    // so the shadow must not widen with the giant.
    u.sizeR *= 1.5;
    const prefab = (await w.wait(AssetBundleHelper.loadRes(Prefab, 'Prefab/Shadow/Shadow'))) as Prefab;
    const node = prefab.instantiate();
    w.stage.layers.decals.addChild(node);
    const shadow = node.getComponent(Shadow)!;
    shadow.setTarget(u);
    expect(node.scaleX).toBeCloseTo((4 * (u.unitRow?.sizeR ?? 0)) / 170, 9);
    u.x = -60;
    await frames(2);
    // The comparison is with the unit's node, which is what is drawn, and not with the unit's own
    // x and y.
    expect([node.x, node.y]).toEqual([u.node.x, u.node.y]);
    expect(node.y).toBe(20);
  });

  // The countdown follows the battle speed and the drop does not: 2 s at speed 1.3 is 120 / 1.3,
  // about 93 frames, while the image still lands after 30. A time of 0 puts the image down at once
  // and gives no callback.
  it.each([
    // time, battle speed, frames to the callback (none: never), frames until the image lands
    [2, 1.3, 93, 30],
    [0, 1, null, 0],
  ])(
    'a falling object armed for %s s at speed %s calls back once after %s frames',
    async (time, speed, due, land) => {
      SpeedMgr.speed = speed;
      const node = w.addNode('Egg', w.stage.layers.front);
      const img = new Node('img');
      node.addChild(img);
      const egg = node.addComponent(Egg);
      egg.imgNode = img;
      const calls: number[] = [];
      let frame = 0;
      egg.init('payload', 80, time, (p) => {
        expect(p).toBe('payload');
        calls.push(frame);
      });
      let landed = -1;
      for (; frame < 200; frame++) {
        // Tested before the frame runs, so an image that is already down after init counts as
        // landed at frame 0.
        if (landed < 0 && img.y === 0) landed = frame;
        await w.frame();
      }
      expect(Math.abs(landed - land)).toBeLessThanOrEqual(1);
      expect(calls).toHaveLength(due === null ? 0 : 1);
      if (due !== null) expect(Math.abs(calls[0] - due)).toBeLessThanOrEqual(1);
    },
  );

  it('a falling object armed again mid-drop falls anew from its new height', async () => {
    const node = w.addNode('Egg', w.stage.layers.front);
    const img = new Node('img');
    node.addChild(img);
    const egg = node.addComponent(Egg);
    egg.imgNode = img;
    egg.init(0, 100, 5, () => {});
    await frames(15);
    expect(img.y).toBeGreaterThan(0);
    expect(img.y).toBeLessThan(100);
    // The second init comes halfway through the first drop. One frame later the image must be near
    // 300, which rules out a fall that goes on from the old height or the old progress.
    egg.init(0, 300, 5, () => {});
    await frames(1);
    expect(img.y).toBeGreaterThan(250);
    await frames(30);
    expect(img.y).toBe(0);
  });

  it('a follow camera keeps the offset it had at load, on the axes it follows', async () => {
    const target = w.addNode('Target');
    target.setPosition(10, 20);
    const cam = new Node('Camera');
    cam.setPosition(100, 50);
    const follow = cam.addComponent(CameraFollow);
    follow.followNode = target;
    follow.followY = false;
    // Adding the camera to the scene is what loads it, so the target must be set before this line
    // and moved after it. The offset taken here is (100 - 10, 50 - 20) = (90, 30).
    w.scene.addChild(cam);
    target.setPosition(40, 60);
    await frames(1);
    expect([cam.x, cam.y]).toEqual([130, 50]);
    // Switching the axis on later still uses the offset from load: 60 + 30 = 90, not the camera's
    // 50 at this moment.
    follow.followY = true;
    await frames(1);
    expect([cam.x, cam.y]).toEqual([130, 90]);
  });
});
