// The clips of the Sound bundle, each a few synthesised tones. Unit tables and screens name these
// clips; the first five are the names the unit data uses verbatim.
import type { SoundRecipe } from './synth';

/**
 * A blow made of two layers that start together: a burst of falling noise and a sine thud that
 * drops to 0.45 of its pitch. The thud outlasts the noise by 1.3 times, so club_hit with 120 and
 * 0.16 slides from 120 to 54 Hz over 0.208 seconds.
 */
const hit = (name: string, pitch: number, body = 0.12): SoundRecipe => ({
  name,
  tones: [
    { wave: 'noise', from: 2400, to: 500, dur: body, gain: 0.9, lowpass: 1800 },
    { wave: 'sine', from: pitch, to: pitch * 0.45, dur: body * 1.3, gain: 0.8 },
  ],
});

/**
 * The attack takes 45% of the length, so the noise swells instead of striking: 0.108 of 0.24
 * seconds. The low-pass is set to the starting value whether the sweep falls or rises.
 */
const whoosh = (name: string, from: number, to: number, dur: number): SoundRecipe => ({
  name,
  tones: [{ wave: 'noise', from, to, dur, attack: dur * 0.45, curve: 'lin', gain: 0.8, lowpass: from }],
});

/**
 * Three overlapping layers: a swish from 0 to 0.16 seconds, a metallic ring from 0.05 to 0.27 and
 * a dull thump from 0.1 to 0.22. Only the ring's pitch varies between slashes, so each of them
 * lasts the same time.
 */
const slash = (name: string, ring: number): SoundRecipe => ({
  name,
  tones: [
    { wave: 'noise', from: 5000, to: 1500, dur: 0.16, attack: 0.04, gain: 0.7, lowpass: 5000 },
    { wave: 'saw', from: ring, to: ring * 0.8, at: 0.05, dur: 0.22, gain: 0.25 },
    { wave: 'noise', from: 900, to: 300, at: 0.1, dur: 0.12, gain: 0.6, lowpass: 900 },
  ],
});

/**
 * The noise falls to a quarter of crack and the sine to a third of boom, ringing 1.2 times as
 * long. For cannon_fire that is 3000 to 750 within 0.4 seconds over 90 to 30 within 0.48.
 */
const shot = (name: string, crack: number, boom: number, dur: number): SoundRecipe => ({
  name,
  tones: [
    { wave: 'noise', from: crack, to: crack / 4, dur, gain: 1, lowpass: crack },
    { wave: 'sine', from: boom, to: boom / 3, dur: dur * 1.2, gain: 0.9 },
  ],
});

/**
 * The sine runs at 1.5 times the main tone throughout, a fifth above it. Without a declared return
 * type, its wave would widen to string, hence the "as const"; the parameter's own type already
 * keeps the other one narrow.
 */
const laser = (name: string, from: number, to: number, dur: number, wave: 'square' | 'saw' = 'square') => ({
  name,
  tones: [
    { wave, from, to, dur, gain: 0.5 },
    { wave: 'sine' as const, from: from * 1.5, to: to * 1.5, dur, gain: 0.3 },
  ],
});

/**
 * The size stretches the durations only; pitches and the 0.05 delay of the rumble stay put. The
 * rumble ends last, at 0.05 + 0.5 * size, so base_destroy with size 2 lasts 1.05 seconds.
 */
const boom = (name: string, size: number): SoundRecipe => ({
  name,
  tones: [
    { wave: 'noise', from: 3000, to: 200, dur: 0.25 * size, gain: 1, lowpass: 2500 },
    { wave: 'sine', from: 110, to: 35, dur: 0.45 * size, gain: 1 },
    { wave: 'noise', from: 600, to: 100, at: 0.05, dur: 0.5 * size, gain: 0.6, lowpass: 500 },
  ],
});

/** Notes as semitone steps above a root: a short rising or falling jingle. */
const jingle = (
  name: string,
  root: number,
  steps: number[],
  step: number,
  wave: 'square' | 'triangle' | 'sine' = 'square',
): SoundRecipe => ({
  name,
  tones: steps.map((s, i) => ({
    wave,
    from: root * 2 ** (s / 12),
    at: i * step,
    dur: i === steps.length - 1 ? step * 3 : step * 1.2,
    gain: 0.45,
  })),
});

/**
 * A single gliding tone, falling or rising with the order of from and to: btn_click drops from
 * 1400 to 900, btn_release climbs from 900 to 1300.
 */
const blip = (name: string, from: number, to: number, dur: number, wave: 'square' | 'sine' | 'triangle') => ({
  name,
  tones: [{ wave, from, to, dur, gain: 0.55 }],
});

/**
 * Names must stay unique, and the test's count of 70 has to follow when a clip is added or
 * removed. A jingle row gives root, semitone steps and spacing: unit_spawn plays 330, about 494
 * and 660 Hz, 0.04 seconds apart, the last note held for 0.12. In the battle song, 150 beats a
 * minute with 2 steps each make a step 0.2 seconds. Both tracks and the drums have 32 steps, with
 * a dot taking up a step too, so they end together after 6.4 seconds; keep the lengths equal when
 * editing.
 */
export const soundRecipes: SoundRecipe[] = [
  // Named by the unit and hero tables.
  hit('punch_general_body_impact_01', 180),
  whoosh('whoosh_swish_high_big_04', 5000, 1200, 0.24),
  slash('Heavy Sword Slash Flesh', 620),
  laser('Mountain Audio - Laser Hits - Sound_1', 1800, 300, 0.2, 'saw'),
  laser('LaserGun_BW.47479', 2200, 700, 0.16),

  // Melee and thrown weapons.
  hit('punch_general_body_impact_02', 150, 0.14),
  whoosh('whoosh_swish_high_big_02', 6000, 1500, 0.18),
  whoosh('whoosh_swish_high_big_03', 3500, 800, 0.28),
  slash('sword_slash_01', 880),
  slash('sword_slash_02', 740),
  hit('club_hit', 120, 0.16),
  slash('axe_chop', 420),
  whoosh('spear_thrust', 3000, 1800, 0.14),
  whoosh('arrow_shot', 7000, 3000, 0.12),
  hit('arrow_hit', 400, 0.06),
  hit('rock_hit', 90, 0.18),
  shot('crossbow_shot', 2500, 300, 0.08),
  hit('shield_block', 700, 0.08),
  hit('crit_hit', 260, 0.2),

  // Firearms, artillery and future weapons.
  shot('musket_shot', 6000, 160, 0.22),
  shot('rifle_shot', 8000, 200, 0.15),
  shot('machine_gun', 9000, 300, 0.06),
  shot('cannon_fire', 3000, 90, 0.4),
  boom('cannon_hit', 0.8),
  boom('explosion_small', 0.7),
  boom('explosion_big', 1.4),
  whoosh('rocket_launch', 1500, 4000, 0.45),
  shot('tank_fire', 2500, 70, 0.5),
  laser('laser_shot', 2600, 900, 0.14),
  laser('plasma_shot', 900, 200, 0.28, 'saw'),
  hit('energy_hit', 600, 0.12),

  // Skills and magic.
  jingle('magic_cast', 660, [0, 4, 7, 12], 0.05, 'sine'),
  boom('fire_burst', 0.9),
  jingle('ice_freeze', 1320, [12, 7, 3, 0], 0.04, 'triangle'),
  jingle('heal', 523, [0, 4, 7, 11, 12], 0.06, 'sine'),
  jingle('morale_up', 392, [0, 5, 7, 12], 0.08, 'square'),
  whoosh('meteor_fall', 800, 2500, 0.9),
  boom('meteor_impact', 1.6),
  boom('shockwave', 1.1),
  jingle('decoy_spawn', 440, [0, 7], 0.07, 'triangle'),

  // Units and bases.
  jingle('unit_spawn', 330, [0, 7, 12], 0.04, 'square'),
  blip('unit_die_01', 400, 90, 0.3, 'square'),
  blip('unit_die_02', 300, 60, 0.35, 'triangle'),
  {
    name: 'monster_roar',
    tones: [{ wave: 'saw', from: 120, to: 70, dur: 0.6, gain: 0.6, vibrato: [18, 0.08] }],
  },
  { name: 'boss_roar', tones: [{ wave: 'saw', from: 90, to: 45, dur: 0.9, gain: 0.7, vibrato: [12, 0.1] }] },
  hit('base_hit', 100, 0.2),
  boom('base_destroy', 2),

  // Battle flow.
  jingle('battle_start', 392, [0, 4, 7, 12, 7, 12], 0.09, 'square'),
  jingle('victory', 523, [0, 4, 7, 12, 16, 19, 24], 0.1, 'square'),
  jingle('defeat', 392, [7, 4, 0, -5, -12], 0.16, 'triangle'),
  blip('food_full', 880, 1320, 0.12, 'sine'),
  jingle('speed_up', 440, [0, 12, 24], 0.05, 'square'),

  // Screens and rewards.
  blip('btn_click', 1400, 900, 0.05, 'square'),
  blip('btn_release', 900, 1300, 0.04, 'sine'),
  blip('tab_switch', 1000, 1500, 0.06, 'triangle'),
  whoosh('popup_open', 1500, 4000, 0.15),
  whoosh('popup_close', 4000, 1500, 0.13),
  jingle('coin_drop_01', 1568, [0, 5], 0.04, 'square'),
  jingle('coin_drop_02', 1760, [0, 7], 0.035, 'square'),
  jingle('coin_collect', 1319, [0, 7, 12], 0.035, 'sine'),
  jingle('reward_get', 784, [0, 4, 7, 12], 0.06, 'triangle'),
  jingle('level_up', 523, [0, 7, 12, 16, 19], 0.07, 'square'),
  jingle('upgrade', 659, [0, 4, 9, 12], 0.05, 'triangle'),
  jingle('unlock', 587, [0, 7, 14], 0.08, 'sine'),
  jingle('summon_card', 440, [0, 3, 7, 10, 14, 19], 0.05, 'triangle'),
  whoosh('card_flip', 3000, 6000, 0.1),
  jingle('equip_on', 330, [0, 12], 0.05, 'square'),
  jingle('evolve', 262, [0, 4, 7, 12, 16, 19, 24, 28], 0.08, 'square'),
  blip('error', 220, 180, 0.2, 'square'),

  // Battle music: a driving loop in A minor.
  {
    name: 'bgm_battle',
    song: {
      bpm: 150,
      stepsPerBeat: 2,
      tracks: [
        {
          wave: 'square',
          gain: 0.22,
          notes: 'A4 . C5 E5 D5 . C5 B4 A4 . E4 . G4 A4 B4 . C5 . E5 G5 F5 . E5 D5 C5 . B4 . G4 . A4 .',
        },
        {
          wave: 'triangle',
          gain: 0.5,
          notes:
            'A2 A2 A3 A2 F2 F2 F3 F2 G2 G2 G3 G2 E2 E2 E3 E2 A2 A2 A3 A2 F2 F2 F3 F2 G2 G2 G3 G2 E2 E2 E3 E2',
        },
      ],
      drums: 'k.h.s.h.k.k.s.h.k.h.s.h.k.s.s.s.',
    },
  },
];

/** Clip names of the Sound bundle. */
export const SOUND_NAMES = soundRecipes.map((r) => r.name);
