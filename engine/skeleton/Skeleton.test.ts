/*
 * Runs the Skeleton component against a generated unit with decoded part images, without a real
 * frame loop. Each makeUnit call puts a fresh skeleton into a running scene and returns a step
 * function that moves a private clock and the shared skeletonSystem together, while the listeners
 * write what happened and when into a log. The tests then compare that log, the bone positions, or
 * the draw calls recorded by a null backend. The director and skeletonSystem are shared by all
 * tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSkeleton } from '../../tools/gen/skeletons';
import { NodeAssetIO } from '../assets/node/NodeAssetIO';
import { NullRenderBackend } from '../render/null/NullRenderBackend';
import { SceneRenderer } from '../render/SceneRenderer';
import { Color } from '../scene/Color';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';
import { skeletonSystem } from './SkeletonSystem';

async function unitData(): Promise<SkeletonData> {
  const json = buildSkeleton({
    kind: 'unit',
    name: 'Unit/112',
    body: 'human',
    color: '#8b5a2b',
    weapon: 'bow',
    animations: ['move', 'attack', 'ready'],
    attackTime: 1.5,
    fireTime: 0.4333,
  });
  // parse keeps the last part of the path as the data's name, here "112", and uses the full path
  // in its errors.
  const data = SkeletonData.parse(json, 'Unit/112');
  const io = new NodeAssetIO('/');
  const frames = new Map();
  // Attachments whose image has no frame are skipped when drawing, so the renderer test needs
  // every part image decoded and handed over.
  for (const [name, img] of data.images) {
    frames.set(name, await io.decodeImage(new TextEncoder().encode(img.svg!), 'image/svg+xml', name));
  }
  data.setFrames(frames);
  return data;
}

/** A unit skeleton on a node in a running scene, and a stepped clock through the skeleton phase. */
async function makeUnit() {
  const scene = new Scene('Test');
  const unit = new Node('unit');
  unit.setPosition(100, 200);
  scene.addChild(unit);
  const art = new Node('spine');
  unit.addChild(art);
  const spine = art.addComponent(Skeleton);
  // The data is set before the scene runs. The setter builds the pose at once, and the default
  // animation starts when the component has loaded.
  spine.skeletonData = await unitData();
  director.runScene(scene);
  const log: string[] = [];
  let clock = 0;
  spine.setEventListener((entry, e) =>
    log.push(`${clock.toFixed(2)} ${entry.animation.name}:${e.data.name}`),
  );
  spine.setCompleteListener((entry) => log.push(`${clock.toFixed(2)} ${entry.animation.name} done`));
  // 1/64 s frames keep the clock exact in binary, so the log shows the frame each key landed in.
  const step = (seconds: number, dt = 1 / 64) => {
    // The small margin absorbs rounding when dt is not exact in binary: ten steps of 0.1 add up to
    // just under 1, and without it an eleventh step would run.
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      // The clock moves first, so an event is stamped with the end of the frame that crossed its
      // key.
      clock += dt;
      skeletonSystem.update(dt);
    }
  };
  return { scene, unit, art, spine, log, step };
}

afterEach(() => {
  // A skeleton left in the system would still be advanced by the next test's steps.
  director._reset();
  skeletonSystem.clear();
});

describe('Skeleton component on a stepped clock', () => {
  it('starts the default animation when it loads and takes the skeleton size', async () => {
    const { art, spine } = await makeUnit();
    expect(spine.getCurrent(0)?.animation.name).toBe('move');
    expect([art.width, art.height]).toEqual([spine.skeletonData!.width, spine.skeletonData!.height]);
  });

  it('fires the attack event at its key time and completes, at the skeleton time scale', async () => {
    const { spine, log, step } = await makeUnit();
    spine.setAnimation(0, 'attack', false);
    step(2);
    spine.timeScale = 2;
    spine.setAnimation(0, 'attack', false);
    step(1);
    // The key at 0.4333 s falls between frames 27 and 28, so it is reported at 28/64 = 0.4375,
    // logged as 0.44. The second swing starts at 2 with double speed: the key is due after 0.2167
    // s, reached at 14/64 = 0.21875, logged as 2.22, and the 1.5 s animation ends after 0.75 s.
    expect(log).toEqual(['0.44 attack:fire', '1.50 attack done', '2.22 attack:fire', '2.75 attack done']);
  });

  it('loops an attack, reporting each swing', async () => {
    const { spine, log, step } = await makeUnit();
    spine.setAnimation(0, 'attack', true);
    // With frames of 0.125 s the key at 0.4333 is reported at 0.50, and one loop later, at 1.9333,
    // it is reported at 2.00.
    step(3.5, 0.125);
    expect(log).toEqual([
      '0.50 attack:fire',
      '1.50 attack done',
      '2.00 attack:fire',
      '3.00 attack done',
      '3.50 attack:fire',
    ]);
  });

  it('stays silent while paused or disabled, and goes on afterwards', async () => {
    const { unit, spine, log, step } = await makeUnit();
    spine.setAnimation(0, 'attack', false);
    spine.paused = true;
    step(1);
    unit.active = false;
    // Unpausing before this second makes the inactive parent node the sole reason for the silence.
    spine.paused = false;
    step(1);
    expect(log).toEqual([]);
    unit.active = true;
    step(0.5, 0.125);
    // Neither silent second is caught up: the track still stands at 0 when the clock reads 2, so
    // the key lands in the frame ending at 2.5.
    expect(log).toEqual(['2.50 attack:fire']);
  });

  it('gives bone positions in world space that follow the node and the animation', async () => {
    const { unit, art, spine, step } = await makeUnit();
    const fire = spine.findBone('fire')!;
    const at = spine.getBoneWorldPosition('fire')!;
    expect(at.x).toBeCloseTo(100 + fire.worldX);
    expect(at.y).toBeCloseTo(200 + fire.worldY);
    // Mirroring the art node negates the bone's x before the unit's offset is added.
    art.setScale(-1, 1);
    expect(spine.getBoneWorldPosition('fire')!.x).toBeCloseTo(100 - fire.worldX);
    unit.angle = 90;
    const turned = spine.getBoneWorldPosition('fire')!;
    // A quarter turn maps (x, y) to (-y, x). The mirrored point (-worldX, worldY) becomes
    // (-worldY, -worldX), and the unit's position (100, 200) is added to that.
    expect(turned.x).toBeCloseTo(100 - fire.worldY);
    expect(turned.y).toBeCloseTo(200 - fire.worldX);
    // The game turns the aim bone while the attack swings the arm under it.
    spine.findBone('rotation')!.rotation = 20;
    spine.setAnimation(0, 'attack', false);
    const before = spine.findBone('arm')!.rotation;
    step(0.3);
    expect(spine.findBone('arm')!.rotation).not.toBeCloseTo(before);
    // The attack has moved the arm, yet a rotation set by hand on this bone survives the ticks.
    expect(spine.findBone('rotation')!.rotation).toBe(20);
    // Turning a bone between two posings moves what hangs from it, and turning it back restores it.
    const aim = spine.findBone('rotation')!;
    const pose = spine.pose!;
    aim.rotation = 0;
    // Changing a bone's rotation needs this call before the world positions of the bones below it
    // are read again.
    pose.updateWorldTransform();
    const [x0, y0] = [fire.worldX, fire.worldY];
    aim.rotation = 90;
    pose.updateWorldTransform();
    expect(Math.hypot(fire.worldX - x0, fire.worldY - y0)).toBeGreaterThan(1);
    aim.rotation = 0;
    pose.updateWorldTransform();
    // Exact equality, not closeness: world values are worked out afresh from the local ones, so no
    // error builds up over repeated turns.
    expect([fire.worldX, fire.worldY]).toEqual([x0, y0]);
    expect(spine.findBone('nope')).toBeNull();
    expect(spine.getBoneWorldPosition('nope')).toBeNull();
  });

  it('ignores unknown animations and skins', async () => {
    const { spine } = await makeUnit();
    const warn = console.warn;
    // Both refused calls warn, so the console is muted and put back in the finally block even when
    // an expectation fails.
    console.warn = () => {};
    try {
      expect(spine.setAnimation(0, 'standby', true)).toBeNull();
      expect(spine.setSkin('zzz')).toBe(false);
    } finally {
      console.warn = warn;
    }
    // A refused animation leaves the track as it was.
    expect(spine.getCurrent(0)!.animation.name).toBe('move');
    expect(spine.setSkin('b')).toBe(true);
  });

  it('draws its parts through the renderer, tinted by the node colour', async () => {
    const { scene, art, spine } = await makeUnit();
    spine.setSkin('a');
    art.color = new Color(255, 0, 0, 255);
    const backend = new NullRenderBackend();
    new SceneRenderer(backend).render(scene);
    const images = backend.calls.filter((c) => c.kind === 'image');
    expect(images.map((c) => (c.kind === 'image' ? c.texture : ''))).toContain('torso_a');
    // One image per slot with an attachment holds here because every frame is loaded and no part
    // is fully transparent.
    expect(images.length).toBe(spine.pose!.slots.filter((s) => s.attachment).length);
    // The tint is the node colour times the slot colour, so a pure red node gives zero green and
    // blue whatever the slots hold.
    for (const c of images) if (c.kind === 'image') expect([c.tint.g, c.tint.b]).toEqual([0, 0]);
  });
});

describe('a copied Skeleton component', () => {
  it('gets its own pose, tracks and listeners from the same data', async () => {
    const { spine, log, step } = await makeUnit();
    // What a field-by-field copy of the component makes.
    const copy = Object.assign(Object.create(Skeleton.prototype), spine) as Skeleton;
    expect(copy.skeletonData).toBe(spine.skeletonData);
    expect(copy.pose).not.toBe(spine.pose);
    copy.setAnimation(0, 'attack', false);
    // One second passes the fire key, but listeners are kept per component, so the original's log
    // stays empty.
    copy.state!.update(1);
    expect(log).toEqual([]);
    spine.setAnimation(0, 'attack', false);
    step(0.5, 0.125);
    expect(log).toEqual(['0.50 attack:fire']);
    // The copy was never added to skeletonSystem, so the steps leave its track where the direct
    // update put it.
    expect(copy.getCurrent(0)!.trackTime).toBe(1);
  });
});

describe('a throwing skeleton listener', () => {
  it('is logged with its node path and the other skeletons go on', async () => {
    const first = await makeUnit();
    const second = new Node('second');
    first.scene.addChild(second);
    const spine2 = second.addComponent(Skeleton);
    // Both components share one data object but hold separate tracks and listeners.
    spine2.skeletonData = first.spine.skeletonData;
    const fired: string[] = [];
    spine2.setEventListener(() => fired.push('fire'));
    first.spine.setEventListener(() => {
      throw new Error('boom');
    });
    first.spine.setAnimation(0, 'attack', false);
    spine2.setAnimation(0, 'attack', false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    first.step(0.5, 0.125);
    // tick catches the error for its own skeleton and logs it with the node path, which lets the
    // system carry on to the second one.
    expect(String(error.mock.calls[0][0])).toContain('"unit/spine"');
    expect(fired).toEqual(['fire']);
    error.mockRestore();
  });
});

describe('the default skin', () => {
  // Set before the data, the name is stored and applied when the pose is built. Set after, the
  // pose already exists and the setter switches its skin directly.
  it.each([
    ['before', true],
    ['after', false],
  ])('is shown when set %s the data', async (_, first) => {
    const data = (await makeUnit()).spine.skeletonData!;
    const spine = new Node('n').addComponent(Skeleton);
    if (first) spine.defaultSkin = 'b';
    spine.skeletonData = data;
    if (!first) spine.defaultSkin = 'b';
    expect(spine.pose!.skin!.name).toBe('b');
    expect(spine.findSlot('torso')!.attachment!.image).toBe('torso_b');
  });
});
