/*
 * Checks which sounds reach the audio backend as the music and effect switches change, including
 * while a clip is still loading. Each case starts from a new engine with stored settings and a
 * backend that records plays. Clip loads are replaced by promises that stay open until arrive()
 * resolves them, so a case decides what happens between request and arrival. music() shows what is
 * playing now, while backend.played keeps the history.
 */
import { NullAudioBackend } from '@engine/audio/null/NullAudioBackend';
import {
  AudioClip,
  audioEngine,
  type Bundle,
  Engine,
  MemoryStorage,
  OfflineHttpTransport,
  Platform,
  SteppedClock,
  sfc32,
} from '@engine/index';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { SoundHelper } from '@root/Script/Helper/SoundHelper';
import { SettingData } from '@root/Script/RunningData/SettingData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let backend: NullAudioBackend;
/**
 * Resolvers of open loads by path. A second request for the same path replaces the first resolver,
 * which can then no longer be called.
 */
let pending: Map<string, (c: AudioClip | null) => void>;
let loadCount: Record<string, number>;

const clip = (name: string) => Object.assign(new AudioClip(), { name, path: name });
const music = () => backend.active('music').map((v) => v.clip);
/** Lets the clip of `path` arrive. */
async function arrive(path: string): Promise<void> {
  pending.get(path)!(clip(path));
  pending.delete(path);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  const storage = new MemoryStorage({
    items: { SettingData: '{"_isOpenMusic":true,"_isOpenEffect":false,"_isOpenShake":true}' },
  });
  new Engine({
    host: {
      platform: Platform.HEADLESS,
      storage,
      clock: new SteppedClock(),
      random: sfc32(1),
      http: new OfflineHttpTransport(),
      global: {},
    },
  });
  backend = new NullAudioBackend();
  audioEngine.setBackend(backend);
  // RunDataHelper and SoundHelper keep state on the class itself, so it is cleared between cases.
  // loadSettings comes after that, to take the switches from the storage made above.
  RunDataHelper.instance = null;
  SoundHelper.purge();
  SoundHelper.currentMusic = '';
  SoundHelper.loadSettings();
  pending = new Map();
  loadCount = {};
  // Nothing resolves by itself here: awaiting a play that needs a new load would hang until
  // arrive() is called.
  vi.spyOn(AssetBundleHelper, 'loadRes').mockImplementation(((_type: unknown, path: string) => {
    loadCount[path] = (loadCount[path] ?? 0) + 1;
    return new Promise((resolve) => pending.set(path, resolve));
  }) as never);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sound under the player switches', () => {
  it('takes both switches from the stored settings without playing anything', () => {
    expect([SoundHelper.isOpenMusic, SoundHelper.isOpenEffect]).toEqual([true, false]);
    expect(backend.played).toEqual([]);
  });

  it.each([
    ['music switched off while the clip loads', () => (SoundHelper.isOpenMusic = false), [] as string[]],
    ['another track asked for while the clip loads', () => void SoundHelper.playMusic('B'), ['B']],
    ['music stopped while the clip loads', () => void SoundHelper.stopMusic(), []],
  ])('the late clip is checked again: %s', async (_n, meanwhile, playing) => {
    // Not awaited, since the clip arrives only further down.
    void SoundHelper.playMusic('A');
    await flush();
    meanwhile();
    await flush();
    // B arrives before A, so the last clip to load is the one no longer wanted and must not
    // replace B.
    if (pending.has('B')) await arrive('B');
    await arrive('A');
    expect(music()).toEqual(playing);
  });

  it('music asked for while off starts from its beginning when switched on, and is saved in the settings', async () => {
    SoundHelper.isOpenMusic = false;
    void SoundHelper.playMusic('A');
    await flush();
    // With music off the request is remembered but no clip is loaded.
    expect(pending.size).toBe(0);
    SoundHelper.isOpenMusic = true;
    // There is no flush before this, so the switch must request the clip before its assignment
    // returns.
    await arrive('A');
    expect(music()).toEqual(['A']);
    expect(RunDataHelper.get(SettingData).isOpenMusic).toBe(true);
    SoundHelper.isOpenMusic = false;
    expect(music()).toEqual([]);
    expect(RunDataHelper.get(SettingData).isOpenMusic).toBe(false);
    // Stopping while music is off also forgets the track, so the next switch-on has nothing to
    // start.
    await SoundHelper.stopMusic();
    SoundHelper.isOpenMusic = true;
    await flush();
    expect(music()).toEqual([]);
  });

  it('the same track is never restarted; showing the app again restarts it only with music on', async () => {
    void SoundHelper.playMusic('A');
    await arrive('A');
    await SoundHelper.playMusic('A');
    await SoundHelper.resumeMusic();
    // The two plays are the first request and resumeMusic; the repeated playMusic('A') adds none.
    // Neither repeat gets an arrive(), so neither may wait for a new load.
    expect(backend.played.map((p) => p.clip)).toEqual(['A', 'A']);
    SoundHelper.isOpenMusic = false;
    await SoundHelper.resumeMusic();
    expect(music()).toEqual([]);
  });

  it('effects: nothing loads while off; a first request plays once loaded, the next from the cache', async () => {
    await SoundHelper.playEffect('hit');
    expect(loadCount.hit).toBeUndefined();
    SoundHelper.isOpenEffect = true;
    // The promise is kept and awaited after arrive(); awaiting it here would block the case.
    const first = SoundHelper.playEffect('hit');
    await arrive('hit');
    await first;
    await SoundHelper.playEffect('hit');
    expect(loadCount.hit).toBe(1);
    expect(backend.played.filter((p) => p.channel === 'effect').map((p) => p.clip)).toEqual(['hit', 'hit']);
  });

  it('the start-up preload keys clips by the names later requests use', async () => {
    const dir = vi.fn(async () => [clip('punch_general_body_impact_01'), clip('coin')]);
    vi.spyOn(AssetBundleHelper, 'getBundle').mockResolvedValue({ loadDir: dir } as unknown as Bundle);
    await SoundHelper.loadDir('Sound');
    await flush();
    expect(dir).toHaveBeenCalledWith('', AudioClip);
    SoundHelper.isOpenEffect = true;
    await SoundHelper.playEffect('punch_general_body_impact_01');
    // An empty count means the effect came from the preloaded clips: loadRes was not called even
    // once.
    expect(loadCount).toEqual({});
    expect(backend.played.map((p) => p.clip)).toEqual(['punch_general_body_impact_01']);
  });
});
