/*
 * Checks playback timing, bone posing, skin lookup and file parsing against one small hand-made
 * skeleton. Playback and bone tests build their own data, pose and state, then drive them with a
 * fixed-step clock, so expected times and positions can be worked out by hand. Listeners write
 * what fires, stamped with that clock, into a log that is compared in order. Events come out of
 * the state's update, while bone values need the apply and world transform that follow the last
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { AnimationState } from './AnimationState';
import { SkeletonData } from './SkeletonData';
import type { SkeletonJson } from './SkeletonFormat';
import { SkeletonPose } from './SkeletonPose';

/**
 * Numbers here are chosen for mental arithmetic: the arm sits at (10, 40) turned 90 degrees, so
 * fire, 5 along it, lands at (10, 45). Skin b has no weapon entry, edge moves no bones, and aim
 * has a single key. Changing a value shifts expectations in several tests.
 */
const fixture: SkeletonJson = {
  width: 100,
  height: 120,
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 40 },
    { name: 'arm', parent: 'body', x: 10, rotation: 90 },
    { name: 'fire', parent: 'arm', x: 5 },
  ],
  slots: [
    { name: 'body', bone: 'body', attachment: 'torso' },
    { name: 'weapon', bone: 'arm', attachment: 'club' },
  ],
  skins: {
    default: { body: { torso: { width: 30, height: 50 } }, weapon: { club: { width: 8, height: 30 } } },
    b: { body: { torso: { image: 'torso_b', width: 30, height: 50 } } },
  },
  images: {
    torso: { width: 30, height: 50, svg: '<svg/>' },
    torso_b: { width: 30, height: 50, svg: '<svg/>' },
    club: { width: 8, height: 30, svg: '<svg/>' },
  },
  animations: {
    attack: {
      duration: 1.5,
      bones: {
        arm: {
          rotate: [
            { time: 0, value: 0 },
            { time: 0.5, value: -90 },
            { time: 1.5, value: 0 },
          ],
        },
      },
      events: [{ time: 0.4333, name: 'fire' }],
    },
    walk: {
      duration: 1,
      bones: {
        body: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.5, x: 0, y: 4 },
            { time: 1, x: 0, y: 0 },
          ],
        },
      },
      events: [
        { time: 0, name: 'step' },
        { time: 0.5, name: 'step', int: 2 },
      ],
    },
    edge: { duration: 1, events: [{ time: 1, name: 'end' }] },
    aim: { duration: 1, bones: { arm: { rotate: [{ time: 0, value: 45 }] } } },
  },
  defaultAnimation: 'walk',
};

function makeState() {
  const data = SkeletonData.parse(fixture, 'Unit/test');
  const pose = new SkeletonPose(data);
  const state = new AnimationState(pose);
  const log: string[] = [];
  let clock = 0;
  // A zero int value is left out of the text, so walk's two step keys read "step" and "step2".
  state.eventListener = (entry, e) =>
    log.push(`${clock.toFixed(2)} ${entry.animation.name}:${e.data.name}${e.intValue || ''}`);
  state.completeListener = (entry) => log.push(`${clock.toFixed(2)} ${entry.animation.name} done`);
  const step = (seconds: number, dt = 0.1) => {
    // The small tolerance stops rounding from adding a frame: ten additions of 0.1 give just under
    // 1. With 0 seconds no update runs, but the pose is still applied.
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      // Listeners run inside update, so the clock moves first and entries carry the time at the
      // frame's end.
      clock += dt;
      state.update(dt);
    }
    state.apply();
    pose.updateWorldTransform();
  };
  return { data, pose, state, log, step };
}

describe('animation events on a stepped clock', () => {
  it('fires an attack event in the frame its time passes and completes once', () => {
    const { data, state, log, step } = makeState();
    state.setAnimation(0, data.findAnimation('attack')!, false);
    step(3);
    // The key at 0.4333 is logged at 0.50, the first 0.1 frame past it. The remaining frames up to
    // 3 add nothing because the entry is marked completed.
    expect(log).toEqual(['0.50 attack:fire', '1.50 attack done']);
  });

  it('repeats events and completions every loop, in time order, even within one long frame', () => {
    const { data, state, log, step } = makeState();
    state.setAnimation(0, data.findAnimation('walk')!, true);
    step(1.5, 0.25);
    // One update takes the track from 1.5 to 3, crossing the loop ends at 2 and 3. All five
    // entries are stamped 3.00, and the key at 0 of the loop beginning at 3 is among them.
    step(1.5, 1.5);
    expect(log).toEqual([
      '0.25 walk:step',
      '0.50 walk:step2',
      '1.00 walk done',
      '1.00 walk:step',
      '1.50 walk:step2',
      '3.00 walk done',
      '3.00 walk:step',
      '3.00 walk:step2',
      '3.00 walk done',
      '3.00 walk:step',
    ]);
  });

  it('fires a key at the very end before the completion', () => {
    const { data, state, log, step } = makeState();
    state.setAnimation(0, data.findAnimation('edge')!, true);
    // The key at 1 equals the duration, so it belongs to the loop that is ending and must not fire
    // again as the next one begins.
    step(2, 0.5);
    expect(log).toEqual(['1.00 edge:end', '1.00 edge done', '2.00 edge:end', '2.00 edge done']);
  });

  // At scale 2 a frame adds 0.2, so 1.5 is passed on the eighth frame, at 0.80; at scale 0.5 it
  // takes thirty.
  it.each([
    [2, '0.80 attack done'],
    [0.5, '3.00 attack done'],
  ])('follows the time scale %d', (scale, done) => {
    const { data, state, log, step } = makeState();
    state.timeScale = scale;
    state.setAnimation(0, data.findAnimation('attack')!, false);
    step(3);
    expect(log.at(-1)).toBe(done);
  });

  it('lets a completion listener chain the next animation', () => {
    const { data, state, log, step } = makeState();
    state.completeListener = (entry) => {
      log.push(`${entry.animation.name} done`);
      if (entry.animation.name === 'attack') state.setAnimation(0, data.findAnimation('walk')!, true);
    };
    state.setAnimation(0, data.findAnimation('attack')!, false);
    step(1.6);
    // Replacing the entry from the listener ends that track's update, so walk gets its first time,
    // and fires its key at 0, one frame later at 1.60.
    expect(log).toEqual(['0.50 attack:fire', 'attack done', '1.60 walk:step']);
  });

  it('plays a queued animation after the current one with the time left over', () => {
    const { data, state, log, step } = makeState();
    state.setAnimation(0, data.findAnimation('attack')!, false);
    const queued = state.addAnimation(0, data.findAnimation('walk')!, true);
    step(2.1);
    expect(state.getCurrent(0)).toBe(queued);
    expect(queued.trackTime).toBeCloseTo(0.6);
    // Unlike a chained animation, a queued one starts within the frame that ends attack, hence
    // walk:step at 1.50 and a track time of 2.1 - 1.5 = 0.6.
    expect(log).toEqual(['0.50 attack:fire', '1.50 attack done', '1.50 walk:step', '2.00 walk:step2']);
  });
});

describe('skeleton pose', () => {
  it('places bones in skeleton space and follows keyed rotation', () => {
    const { data, pose, state, step } = makeState();
    step(0);
    const fire = pose.findBone('fire')!;
    expect([fire.worldX, fire.worldY]).toEqual([expect.closeTo(10), expect.closeTo(45)]);
    expect(fire.worldRotation).toBeCloseTo(90);
    state.setAnimation(0, data.findAnimation('attack')!, false);
    step(0.5);
    // At 0.5 the key adds -90 to the arm's setup 90, so fire's offset of 5 points along x from
    // (10, 40).
    expect([fire.worldX, fire.worldY]).toEqual([expect.closeTo(15), expect.closeTo(40)]);
    expect(fire.worldRotation).toBeCloseTo(0);
  });

  it('poses track 1 over track 0 and keeps bones only track 0 keys', () => {
    const { data, pose, state, step } = makeState();
    state.setAnimation(0, data.findAnimation('walk')!, true);
    state.setAnimation(1, data.findAnimation('aim')!, true);
    step(0.5);
    // Keys are offsets from setup: 90 + 45 for the arm, 40 + 4 for the body.
    expect(pose.findBone('arm')!.rotation).toBeCloseTo(135);
    expect(pose.findBone('body')!.y).toBeCloseTo(44);
  });

  it('returns what the old animation keyed to setup, but leaves bones driven from outside', () => {
    const { data, pose, state, step } = makeState();
    state.setAnimation(0, data.findAnimation('walk')!, true);
    step(0.5);
    const arm = pose.findBone('arm')!;
    arm.rotation = 60;
    // Replacing walk resets the body it keyed. Edge has no timelines, so nothing overwrites the
    // arm's 60 afterwards.
    state.setAnimation(0, data.findAnimation('edge')!, true);
    step(0.1);
    expect(pose.findBone('body')!.y).toBe(40);
    expect(arm.rotation).toBe(60);
  });

  it('switches skins by attachment name, falling back to the default skin', () => {
    const { pose } = makeState();
    expect(pose.setSkin('b')).toBe(true);
    expect(pose.findSlot('body')!.attachment!.image).toBe('torso_b');
    // Skin b lacks the club, so it comes from the default skin.
    expect(pose.findSlot('weapon')!.attachment!.image).toBe('club');
    expect(pose.setSkin('nope')).toBe(false);
    expect(pose.skin!.name).toBe('b');
  });
});

describe('skeleton file checks', () => {
  it.each([
    [{ bones: [{ name: 'root' }, { name: 'a', parent: 'zz' }] }, 'bone "a" has unknown parent "zz"'],
    [{ slots: [{ name: 's', bone: 'nope' }] }, 'slot "s" on unknown bone "nope"'],
    [
      { animations: { x: { bones: { ghost: { rotate: [{ time: 0, value: 1 }] } } } } },
      'unknown bone "ghost"',
    ],
    [{ defaultAnimation: 'fly' }, 'default animation "fly" does not exist'],
  ])('rejects a broken file with a message naming the fault', (patch, message) => {
    // The patch replaces whole top-level sections, which can break later references too: the first
    // case also removes the bones the slots use. The expected message therefore also fixes which
    // fault is reported first.
    expect(() => SkeletonData.parse({ ...fixture, ...patch } as SkeletonJson, 'Unit/bad')).toThrow(message);
  });

  it('derives an animation length from its last key', () => {
    // The default animation is replaced as well, since walk no longer exists here and parsing
    // would reject it.
    const data = SkeletonData.parse({
      ...fixture,
      defaultAnimation: 'a',
      animations: { a: { events: [{ time: 0.7, name: 'x' }] } },
    });
    expect(data.findAnimation('a')!.duration).toBeCloseTo(0.7);
  });
});
