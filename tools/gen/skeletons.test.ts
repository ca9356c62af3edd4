/*
 * Tests the skeleton builder by running its output through the engine's own parser, so a recipe
 * passes only if the engine can read the result. Most cases build a small recipe in memory, then
 * inspect the parsed data, pose it with a skin, or step an animation by hand. One case instead
 * loads the Spine bundle from disk, so the generators must have run before it.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager';
import { NodeAssetIO, projectBundlesRoot } from '../../engine/assets/node/NodeAssetIO';
import { AnimationState } from '../../engine/skeleton/AnimationState';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { SkeletonPose } from '../../engine/skeleton/SkeletonPose';
import { buildSkeleton, type SkeletonRecipe, shade } from './skeletons';

const parse = (r: SkeletonRecipe) => SkeletonData.parse(buildSkeleton(r), r.name);

describe('skeleton recipes', () => {
  it.each([
    ['human', 'sword'],
    ['heavy', 'club'],
    ['beast', 'fist'],
    ['vehicle', 'cannon'],
    ['flyer', 'bow'],
    ['robot', 'laser'],
  ] as const)('a %s with a %s has the bones, skins and animations the battle looks up', (body, weapon) => {
    const data = parse({
      kind: 'unit',
      name: 'Unit/t',
      body,
      color: '#a0522d',
      weapon,
      animations: ['move', 'attack', 'ready', 'end', 'dead'],
    });
    // These names are a contract with the code that looks bones up at run time; renaming one in
    // the builder has to fail here.
    for (const bone of ['root', 'body', 'shadow', 'rotation', 'fire'])
      expect(data.findBone(bone), bone).not.toBeNull();
    // With no skins in the recipe, both team skins appear beside the default one.
    expect([...data.skins.keys()].sort()).toEqual(['a', 'b', 'default']);
    expect([...data.animations.keys()].sort()).toEqual(['attack', 'dead', 'end', 'move', 'ready']);
    expect(data.defaultAnimation).toBe('move');
    for (const att of data.attachments()) expect(data.images.get(att.image)?.svg).toMatch(/^<svg /);
  });

  it('puts one attack event at the fire time and honours missing bones', () => {
    const data = parse({
      kind: 'unit',
      name: 'Unit/hero',
      body: 'human',
      color: '#7c3aed',
      weapon: 'sword',
      animations: ['attack'],
      attackTime: 1.5,
      fireTime: 0.4333,
      eventName: 'Fire',
      skins: ['a'],
      noMuzzleBone: true,
    });
    const attack = data.findAnimation('attack')!;
    expect(attack.duration).toBeCloseTo(1.5);
    // Comparing the whole list also proves there is no second event. The time is matched to four
    // decimals because it need not survive the build exactly.
    expect(attack.events.map((e) => [e.data.name, e.time])).toEqual([['Fire', expect.closeTo(0.4333, 4)]]);
    expect(data.findBone('fire')).toBeNull();
    // Asking for skin a alone drops b, but the default skin stays.
    expect([...data.skins.keys()].sort()).toEqual(['a', 'default']);
  });

  it('makes team skins that differ only in their trim picture', () => {
    const data = parse({ kind: 'unit', name: 'Unit/x', body: 'human', color: '#2e8b57', weapon: 'spear' });
    const pose = new SkeletonPose(data);
    pose.setSkin('a');
    const a = pose.findSlot('torso')!.attachment!.image;
    pose.setSkin('b');
    // The torso picture changes with the skin, while the weapon picture is shared by both.
    expect(pose.findSlot('torso')!.attachment!.image).not.toBe(a);
    expect(pose.findSlot('weapon')!.attachment!.image).toBe('weapon_spear');
  });

  it('builds a flip-book death effect of 13 frames 1/30 s apart', () => {
    const data = parse({
      kind: 'effect',
      name: 'Effect/Die/die',
      shape: 'flipbook',
      color: '#ffffff',
      duration: 0.4,
    });
    const pose = new SkeletonPose(data);
    const state = new AnimationState(pose);
    state.setAnimation(0, data.findAnimation('animation')!, false);
    const shown: Array<string | null> = [];
    // Applying before updating makes pass i show the time i/30. Thirteen frames therefore cover 0
    // to 12/30, which is the 0.4 s duration, and the fourteenth pass checks that an unlooped
    // animation holds its last frame.
    for (let i = 0; i < 14; i++) {
      state.apply();
      shown.push(pose.findSlot('fx')!.attachment?.image ?? null);
      state.update(1 / 30);
    }
    expect(shown.slice(0, 13)).toEqual(Array.from({ length: 13 }, (_, i) => `frame_${i}`));
    expect(shown[13]).toBe('frame_12');
    expect(data.findAnimation('animation')!.duration).toBeCloseTo(0.4);
  });

  it('fires the meteor impact at its event time', () => {
    const data = parse({
      kind: 'effect',
      name: 'Effect/skill_meteorite',
      shape: 'meteor',
      color: '#f97316',
      duration: 1.3333,
      events: [{ time: 1, name: 'fire' }],
    });
    const state = new AnimationState(new SkeletonPose(data));
    const hits: number[] = [];
    let t = 0;
    state.eventListener = () => hits.push(Math.round(t * 100) / 100);
    state.setAnimation(0, data.findAnimation('animation')!, true);
    for (let i = 0; i < 150; i++) {
      // The clock moves before the update, so the listener records the end of the step in which
      // the event fired.
      t += 0.02;
      state.update(0.02);
    }
    // The looped run lasts 3 s. The event fires at 1 and again at 1 + 1.3333 = 2.3333, which the
    // 0.02 steps first reach at 2.34; a third would come at 3.6667, after the loop ends.
    expect(hits).toEqual([1, 2.34]);
  });

  it('builds a building with an idle default animation', () => {
    const data = parse({ kind: 'building', name: 'Base/boss', color: '#6b7280' });
    expect(data.defaultAnimation).toBe('idle');
    expect(data.width).toBe(160);
  });

  it.each([
    ['horse', 'mount_horse'],
    ['dragon', 'mount_dragon'],
    ['mammoth', 'mount_mammoth'],
    ['cat', 'mount_cat'],
  ] as const)('seats a rider on a %s whose legs the walk swings', (mount, image) => {
    // The raw build result is kept because the height and the animated bones are checked on it
    // directly.
    const json = buildSkeleton({
      kind: 'unit',
      name: 'Unit/r',
      body: 'human',
      color: '#8e44ad',
      weapon: 'spear',
      dress: { mount },
    });
    const data = SkeletonData.parse(json, 'Unit/r');
    const pose = new SkeletonPose(data);
    expect(pose.findSlot('mount')!.attachment!.image).toBe(image);
    expect(pose.findSlot('legL')!.attachment!.image).toBe(`mount_leg_${mount}`);
    // The mount is drawn behind the rider, and the rider sits above a plain unit's height.
    const order = data.slots.map((sl) => sl.name);
    // Slots are listed back to front, so a lower index is drawn earlier and ends up behind.
    expect(order.indexOf('mount')).toBeLessThan(order.indexOf('torso'));
    expect(json.height).toBeGreaterThan(70);
    expect(Object.keys(json.animations.move.bones!)).toEqual(expect.arrayContaining(['legL', 'legR']));
  });

  it('dresses each side apart: a ring, a crest and a shield rim in its colour', () => {
    const data = parse({
      kind: 'unit',
      name: 'Unit/s',
      body: 'human',
      color: '#c0392b',
      weapon: 'sword',
      dress: { shield: true },
    });
    const pose = new SkeletonPose(data);
    // Pictures must be read right after setSkin, since the pose is shared and the next pass
    // replaces its attachments. A picture without SVG text becomes an empty string and fails the
    // colour check.
    const looks = (['a', 'b'] as const).map((skin) => {
      pose.setSkin(skin);
      return ['teamRing', 'head', 'shield'].map(
        (slot) => data.images.get(pose.findSlot(slot)!.attachment!.image)!.svg ?? '',
      );
    });
    expect(looks[0].map((svg) => svg.includes('#3d8bfd'))).toEqual([true, true, true]);
    expect(looks[1].map((svg) => svg.includes('#e5484d'))).toEqual([true, true, true]);
  });

  it('gives the undead a green face and an arm reaching out in place of a fist', () => {
    const zombie = parse({
      kind: 'unit',
      name: 'Unit/z',
      body: 'human',
      color: '#b07a4a',
      weapon: 'fist',
      dress: { zombie: true },
    });
    const living = parse({ kind: 'unit', name: 'Unit/l', body: 'human', color: '#b07a4a', weapon: 'fist' });
    const pose = new SkeletonPose(zombie);
    expect(zombie.images.get(pose.findSlot('head')!.attachment!.image)!.svg).toContain('#9cc47a');
    // Both units name the picture weapon_fist, so only its width can tell the outstretched arm
    // from the fist.
    const reach = (d: SkeletonData) => d.images.get('weapon_fist')!.width;
    expect(reach(zombie)).toBeGreaterThan(reach(living) * 2);
  });

  it.each([
    ['#808080', 0.5, '#c0c0c0'],
    ['#808080', -0.5, '#404040'],
  ])('shades %s by %d to %s', (c, k, out) => {
    // A positive factor moves each channel towards 255, a negative one towards 0. For 0x80, or
    // 128, a factor of 0.5 gives 191.5, rounded to 192 (c0), and -0.5 gives 64 (40).
    expect(shade(c, k)).toBe(out);
  });
});

describe('the generated Spine bundle', () => {
  it('loads every skeleton with a sized picture for every part', async () => {
    const manager = new AssetManager();
    manager.setIO(new NodeAssetIO(projectBundlesRoot()));
    const spine = await manager.loadBundle('Spine');
    const infos = spine.getDirWithPath('', SkeletonData);
    // Without this check an empty bundle would pass, as the loops below would have nothing to
    // test.
    expect(infos.length).toBeGreaterThan(0);
    const all = await spine.loadDir('', SkeletonData);
    expect(all).toHaveLength(infos.length);
    for (const data of all) {
      // The label names the skeleton and the part, so a failure points at the picture that has no
      // size.
      for (const att of data.attachments())
        expect(att.frame?.width, `${data.name}/${att.name}`).toBeGreaterThan(0);
      expect(data.findAnimation(data.defaultAnimation), data.name).not.toBeNull();
    }
  });
});

describe('the aim bone', () => {
  it('is keyed by no animation, so the game alone turns it', () => {
    const json = buildSkeleton({
      kind: 'unit',
      name: 'Unit/aim',
      body: 'human',
      color: '#4f6d8f',
      weapon: 'rifle',
      animations: ['move', 'attack', 'ready', 'end', 'dead'],
    });
    // An animation that keyed this bone would compete with the angle the game sets.
    for (const [name, anim] of Object.entries(json.animations))
      expect(anim.bones?.rotation, name).toBeUndefined();
    // The parent chain runs from fire through arm to rotation, so turning that one bone carries
    // the arm and the muzzle point along.
    expect(json.bones.find((b) => b.name === 'fire')!.parent).toBe('arm');
    expect(json.bones.find((b) => b.name === 'arm')!.parent).toBe('rotation');
  });
});
