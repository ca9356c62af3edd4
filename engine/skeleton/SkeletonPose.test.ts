/*
 * Checks that putting off the work of posing does not change what a reader sees, and that
 * skeletons at nearly the same times can be drawn from one shared pose. The first group drives an
 * AnimationState, leaves its pose waiting, then compares it with a reference posed at once by
 * posedNow. The second asks sharedPoseFor for a kept pose and measures how far its part corners
 * lie from such a reference. Order matters throughout: reading a bone or slot value works out a
 * waiting pose, so checks that need it still waiting come before any read.
 */
import { describe, expect, it } from 'vitest';
import { buildSkeleton } from '../../tools/gen/skeletons';
import { Mat2D } from '../render/Matrix';
import type { Animation } from './Animation';
import { AnimationState } from './AnimationState';
import { keepShared, sharedPoseFor } from './SharedPose';
import { SkeletonData } from './SkeletonData';
import { SkeletonPose } from './SkeletonPose';

/**
 * Parsed once for all the tests, since kept poses belong to one set of data. The cases lean on its
 * timing: attack lasts 1.5 s with its fire key at 0.4333 s, and move loops every 0.8 s.
 */
const data = SkeletonData.parse(
  buildSkeleton({
    kind: 'unit',
    name: 'Unit/112',
    body: 'human',
    color: '#8b5a2b',
    weapon: 'bow',
    animations: ['move', 'attack', 'ready', 'end', 'dead'],
    attackTime: 1.5,
    fireTime: 0.4333,
  }),
  'Unit/112',
);
const anim = (name: string) => data.findAnimation(name) as Animation;

/** Every bone's local and world values and every slot's colour and attachment, read from outside. */
function readAll(pose: SkeletonPose): unknown[] {
  // The first accessor works out a waiting pose. Reading `color` also goes through touch(), which
  // leaves the pose marked `custom`.
  return [
    ...pose.bones.flatMap((b) => [
      b.x,
      b.y,
      b.rotation,
      b.scaleX,
      b.scaleY,
      b.a,
      b.b,
      b.c,
      b.d,
      b.worldX,
      b.worldY,
    ]),
    ...pose.slots.flatMap((s) => [...s.color, s.attachmentName]),
  ];
}

/** The pose worked out at once: setup, then each track's animation at its time, track 0 first. */
function posedNow(tracks: Array<[string, number] | null>, skin = 'default'): SkeletonPose {
  // A new pose has nothing pending, so the animations write straight over the setup values and
  // only the world transforms remain to be computed.
  const pose = new SkeletonPose(data);
  pose.setSkin(skin);
  for (const t of tracks) if (t) anim(t[0]).apply(pose, t[1]);
  pose.updateWorldTransform();
  return pose;
}

describe('deferred pose', () => {
  // Each row gives the calls to make, then the animation and time expected on tracks 0 and 1. In
  // the second row 0.5 + 1.25 = 1.75 s have passed: attack does not loop and stops at 1.5, while
  // move wraps to 0.15.
  it.each<[string, (s: AnimationState) => void, Array<[string, number] | null>]>([
    ['one track part way', (s) => s.update(0.3), [null, ['move', 0.3]]],
    [
      'two tracks, the upper one ending',
      (s) => {
        s.setAnimation(0, anim('attack'), false);
        s.update(0.5);
        s.update(1.25);
      },
      [
        ['attack', 1.5],
        ['move', 1.75 % 0.8],
      ],
    ],
    [
      'a switch after the reset of the earlier animation',
      (s) => {
        // Track 0 starts over with ready after 0.2 s, so it ends at 0.1, while move on track 1 has
        // run 0.2 + 0.1 = 0.3 s.
        s.setAnimation(0, anim('attack'), false);
        s.update(0.2);
        s.setAnimation(0, anim('ready'), false);
        s.update(0.1);
      },
      [
        ['ready', 0.1],
        ['move', 0.3],
      ],
    ],
  ])('reads as the pose worked out at once: %s', (_, drive, expected) => {
    const pose = new SkeletonPose(data);
    const state = new AnimationState(pose);
    state.setAnimation(1, anim('move'), true);
    state.show();
    drive(state);
    state.show();
    // Has to come before readAll, whose first read clears the flag.
    expect(pose.pending).toBe(true);
    // The tracks' own times, which carry the rounding of the summed updates.
    const now = Array.from(state.tracks, (e) =>
      e ? ([e.animation.name, e.animationTime] as [string, number]) : null,
    );
    expect(Array.from(now, (t) => t?.[0] ?? null)).toEqual(expected.map((t) => t?.[0] ?? null));
    // Summed updates round, so the table is matched to nine decimals; the poses can then be
    // compared exactly because both use the state's own times.
    for (const [i, t] of now.entries()) expect(t?.[1] ?? 0).toBeCloseTo(expected[i]?.[1] ?? 0, 9);
    expect(readAll(pose)).toEqual(readAll(posedNow(now)));
    expect(pose.pending).toBe(false);
  });

  it('shows a reader after a queued entry took over the reset of the one before', () => {
    const pose = new SkeletonPose(data);
    const state = new AnimationState(pose);
    const first = state.setAnimation(0, anim('attack'), false);
    state.update(0.2);
    state.show();
    state.addAnimation(0, anim('attack'), false, 0);
    const seen: number[] = [];
    // Only the second attack's key reads: nothing has worked the waiting pose out before the reset.
    state.eventListener = (entry) => {
      // The first attack passes its own fire key in the same update, so its entry is left out.
      // Reading `rotation` is what works the pose out; findBone alone does not.
      if (entry !== first) seen.push(pose.findBone('arm')!.rotation);
    };
    state.update(1.8); // the first attack ends, the second fires half a second in
    expect(seen).toEqual([pose.findBone('arm')!.data.rotation]);
    // Shows that attack at 0.2 does turn the arm away from setup, without which the check above
    // would prove nothing.
    expect(posedNow([['attack', 0.2]]).findBone('arm')!.rotation).not.toBe(seen[0]);
  });

  it('shows a reader during an update the pose of before it, and keeps a write for the next posing', () => {
    const pose = new SkeletonPose(data);
    const state = new AnimationState(pose);
    state.setAnimation(1, anim('move'), true);
    state.update(0.2);
    state.show();
    let seen = 0;
    // Runs inside update(), before show() hands over the new times, so the read gives move at 0.2
    // and not at 0.7.
    state.eventListener = () => {
      seen = pose.findBone('body')!.worldY;
    };
    state.setAnimation(0, anim('attack'), false);
    state.update(0.5); // passes the fire key
    state.show();
    expect(seen).toBe(posedNow([null, ['move', 0.2]]).findBone('body')!.worldY);
    // The aim bone is animated by nothing: a write outside stays through later posing.
    pose.findBone('rotation')!.rotation = 12;
    expect(pose.custom).toBe(true);
    state.update(0.1);
    state.show();
    expect(pose.findBone('rotation')!.rotation).toBe(12);
    // Setup overwrites every bone and slot value, the outside write included, so the mark can go.
    pose.setToSetupPose();
    expect(pose.custom).toBe(false);
  });
});

describe('shared pose', () => {
  /** The largest distance between the drawn corners of the parts of two poses. */
  function cornerGap(own: SkeletonPose, sharedParts: Float64Array): number {
    let worst = 0;
    const m = new Mat2D();
    own.slots.forEach((slot, i) => {
      const att = slot.attachment;
      if (!att) return;
      const b = slot.bone;
      // Bone and attachment hold a, b as the top row, while Mat2D takes its matrix column by
      // column, hence the order of the products.
      m.set(
        b.a * att.a + b.b * att.c,
        b.c * att.a + b.d * att.c,
        b.a * att.b + b.b * att.d,
        b.c * att.b + b.d * att.d,
        b.a * att.x + b.b * att.y + b.worldX,
        b.c * att.x + b.d * att.y + b.worldY,
      );
      // Six numbers per slot in Mat2D's order, so slot 2 starts at index 12.
      const p = sharedParts.subarray(i * 6, i * 6 + 6);
      for (const [x, y] of [
        [-0.5, -0.5],
        [0.5, -0.5],
        [-0.5, 0.5],
        [0.5, 0.5],
      ]) {
        const lx = x * att.width;
        const ly = y * att.height;
        const dx = m.a * lx + m.c * ly + m.tx - (p[0] * lx + p[2] * ly + p[4]);
        const dy = m.b * lx + m.d * ly + m.ty - (p[1] * lx + p[3] * ly + p[5]);
        worst = Math.max(worst, Math.hypot(dx, dy));
      }
    });
    return worst;
  }

  it('is one pose for skeletons at nearly one time, each drawn within a few hundredths of a pixel of its own', () => {
    let worst = 0;
    const seen = new Set<unknown>();
    for (let i = 0; i < 400; i++) {
      // Times a frame apart, with the rounding drift of summed frame times.
      const t1 = ((i % 48) / 60 + (i % 7) * 1e-13) % 0.8;
      // Every third skeleton holds attack at its end, which makes times repeat: 0 and 48 differ
      // only by 6e-13 s of drift in move and wear the same skin.
      const t0 = i % 3 === 0 ? 1.5 : ((i % 90) / 60) % 1.5;
      const pose = new SkeletonPose(data);
      pose.setSkin(i % 2 ? 'a' : 'b');
      pose.show([anim('attack'), anim('move')], [t0, t1]);
      // Asked while the pose is still pending; after ensure() there would be no waiting tracks to
      // match.
      const shared = sharedPoseFor(pose);
      if (!shared) {
        // The first to show it draws its own pose and leaves a copy for the others.
        pose.ensure();
        keepShared(pose);
        continue;
      }
      seen.add(shared);
      const own = posedNow(
        [
          ['attack', t0],
          ['move', t1],
        ],
        i % 2 ? 'a' : 'b',
      );
      expect(shared.attachments).toEqual(own.slots.map((x) => x.attachment));
      worst = Math.max(worst, cornerGap(own, shared.parts));
    }
    expect(worst).toBeLessThan(0.05);
    // Most of the 400 found a pose another had left.
    expect(seen.size).toBeGreaterThan(0);
    expect(seen.size).toBeLessThan(200);
  });

  // Each row breaks one condition for sharing. An outside write sets `custom`, which show() does
  // not clear; ensure() leaves nothing pending; and three tracks are too many even with the first
  // one empty.
  it.each<[string, (p: SkeletonPose) => void]>([
    [
      'changed from outside',
      (p) => {
        p.findBone('rotation')!.rotation = 5;
        p.show([null, anim('move')], [0, 0.1]);
      },
    ],
    [
      'already worked out',
      (p) => {
        p.show([null, anim('move')], [0, 0.1]);
        p.ensure();
      },
    ],
    ['on three tracks', (p) => p.show([null, anim('move'), anim('ready')], [0, 0.1, 0.1])],
  ])('is not used for a pose %s', (_, set) => {
    const pose = new SkeletonPose(data);
    set(pose);
    expect(sharedPoseFor(pose)).toBeNull();
  });
});
