/*
 * Checks the sound clips at three levels: recipes synthesised in memory, the generated bundle
 * loaded through the asset manager, and the names used by data tables and screens. The first level
 * needs no generated files, but the second reads the Sound bundle from disk, so the generator must
 * have run before it. SOUND_NAMES is the common yardstick for the last two.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { UISounds } from '../../assets/Root/Script/Component/UISounds';
import { AssetManager } from '../../engine/assets/AssetManager';
import { AudioClip } from '../../engine/assets/AudioClip';
import { NodeAssetIO, projectBundlesRoot } from '../../engine/assets/node/NodeAssetIO';
import { wavDuration } from '../../engine/audio/null/NullAudioBackend';
import { SOUND_NAMES, soundRecipes } from './sounds.recipe';
import { encodeWav, noteHz, SAMPLE_RATE, synthesize } from './synth';

describe('sound clips', () => {
  it('makes the 70 clips of the Sound bundle, including the names the unit tables use', () => {
    // The set drops duplicates, so a repeated name lowers the count and fails here.
    expect(new Set(SOUND_NAMES).size).toBe(70);
    for (const name of [
      'punch_general_body_impact_01',
      'whoosh_swish_high_big_04',
      'Heavy Sword Slash Flesh',
      'Mountain Audio - Laser Hits - Sound_1',
      'LaserGun_BW.47479',
    ]) {
      expect(SOUND_NAMES).toContain(name);
    }
  });

  it('keeps effects short and the whole set light', () => {
    let bytes = 0;
    for (const r of soundRecipes) {
      const wav = encodeWav(synthesize(r), r.bits);
      const seconds = wavDuration(wav);
      expect(seconds, r.name).toBeGreaterThan(0.03);
      // The battle loop runs 6.4 seconds, hence the wider limit for songs.
      expect(seconds, r.name).toBeLessThan(r.song ? 12 : 2.5);
      bytes += wav.length;
    }
    expect(bytes).toBeLessThan(1_000_000);
  });

  it('is deterministic, audible and never clips', () => {
    const r = soundRecipes.find((x) => x.name === 'explosion_big')!;
    const a = synthesize(r);
    // Compares every sample of two runs, so the noise has to be repeatable too.
    expect(synthesize(r)).toEqual(a);
    const peak = a.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    expect(peak).toBeCloseTo(0.9, 5);
  });

  it('encodes 8-bit and 16-bit PCM at 22 kHz', () => {
    const samples = new Float32Array([0, 1, -1]);
    const w8 = encodeWav(samples, 8);
    // The samples follow a 44-byte header. 8-bit WAV is unsigned with silence at 128, so 1 becomes
    // 255 and -1 becomes 1.
    expect(Array.from(w8.subarray(44, 47))).toEqual([128, 255, 1]);
    const w16 = encodeWav(samples, 16);
    const v = new DataView(w16.buffer);
    expect(v.getUint32(24, true)).toBe(SAMPLE_RATE);
    // Byte 46 is the second 16-bit sample, the one holding 1.
    expect(v.getInt16(46, true)).toBe(32767);
    expect(wavDuration(w16)).toBeCloseTo(3 / SAMPLE_RATE);
  });

  it.each([
    ['A4', 440],
    ['A3', 220],
    ['C5', 523.25],
    ['C#5', 554.37],
  ])('tunes %s to %d Hz', (note, hz) => {
    expect(noteHz(note)).toBeCloseTo(hz, 1);
  });
});

describe('the generated Sound bundle', () => {
  it('serves every clip from its manifest, loadable by its bare name', async () => {
    const manager = new AssetManager();
    manager.setIO(new NodeAssetIO(projectBundlesRoot()));
    const bundle = await manager.loadBundle('Sound');
    // Comparing whole sorted lists catches both missing and surplus clips.
    expect(
      bundle
        .getDirWithPath('', AudioClip)
        .map((i) => i.path)
        .sort(),
    ).toEqual([...SOUND_NAMES].sort());
    const clip = await bundle.load('Mountain Audio - Laser Hits - Sound_1', AudioClip);
    expect(clip!.duration).toBeGreaterThan(0.1);
  });
});

describe('sounds the game names', () => {
  it('exist for every sound column of the data tables and every fixed clip of the screens', async () => {
    const dir = fileURLToPath(new URL('../../assets/Root/Data', import.meta.url));
    const named = new Set<string>(Object.values(UISounds));
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      const table = JSON.parse(readFileSync(join(dir, file), 'utf8')) as {
        head: string[][];
        data: unknown[][];
      };
      // The first entry of each head item is the column name, and its index picks the cell in the
      // data rows; empty and non-text cells are skipped.
      table.head.forEach(([column], i) => {
        if (!/^sound/i.test(column)) return;
        for (const row of table.data) if (typeof row[i] === 'string' && row[i]) named.add(row[i] as string);
      });
    }
    // Keeps the next check from passing merely because hardly any names were collected.
    expect(named.size).toBeGreaterThan(5);
    expect([...named].filter((n) => !SOUND_NAMES.includes(n))).toEqual([]);
  });
});
