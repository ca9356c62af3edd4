/*
 * Drives an AudioEngine over a silent backend that records its voices, so the checks need no sound
 * device. The engine suites build a fresh engine and backend per test, call the engine, then
 * compare its own state with the backend's live voices and its log of starts. The last suite feeds
 * bytes straight to wavDuration.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav } from '../../tools/gen/synth';
import { AudioClip } from '../assets/AudioClip';
import { AudioEngine, MAX_EFFECTS } from './AudioEngine';
import { NullAudioBackend, wavDuration } from './null/NullAudioBackend';

function clip(name: string): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = 0.5;
  return c;
}

function makeAudio() {
  const audio = new AudioEngine();
  const backend = new NullAudioBackend();
  // Swap before playing anything: setBackend stops every current voice on the old backend.
  audio.setBackend(backend);
  return { audio, backend };
}

describe('audioEngine music channel', () => {
  it('replaces the playing track and stops it', () => {
    const { audio, backend } = makeAudio();
    audio.playMusic(clip('bgm_a'));
    audio.playMusic(clip('bgm_b'), false);
    expect(backend.active('music')).toEqual([
      { clip: 'bgm_b', channel: 'music', loop: false, volume: 1, state: 'playing' },
    ]);
    // The log keeps stopped voices too, so bgm_a still shows here, with looping on by default.
    expect(backend.played.map((p) => `${p.clip}:${p.loop}`)).toEqual(['bgm_a:true', 'bgm_b:false']);
    audio.stopMusic();
    expect(backend.active('music')).toEqual([]);
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.getMusicClip()).toBeNull();
  });

  it('pauses and resumes the track in place', () => {
    const { audio, backend } = makeAudio();
    audio.playMusic(clip('bgm'));
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(backend.active('music')[0].state).toBe('paused');
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    // Resuming must reuse the paused voice; a restart would log a second start.
    expect(backend.played).toHaveLength(1);
  });

  it('ignores a missing clip without touching the current track', () => {
    const { audio, backend } = makeAudio();
    audio.playMusic(clip('bgm'));
    audio.playMusic(null);
    expect(audio.playEffect(undefined)).toBe(-1);
    expect(backend.active().map((v) => v.clip)).toEqual(['bgm']);
  });
});

describe('audioEngine effects', () => {
  it('overlaps effects, even of the same clip, beside the music', () => {
    const { audio, backend } = makeAudio();
    audio.playMusic(clip('bgm'));
    const hit = clip('hit');
    const a = audio.playEffect(hit);
    const b = audio.playEffect(hit);
    audio.playEffect(clip('coin'));
    expect(a).not.toBe(b);
    expect(backend.active('effect').map((v) => v.clip)).toEqual(['hit', 'hit', 'coin']);
    audio.stopEffect(a);
    expect(backend.active('effect').map((v) => v.clip)).toEqual(['hit', 'coin']);
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it('forgets effects that ended by themselves', () => {
    const { audio, backend } = makeAudio();
    audio.playEffect(clip('a'));
    audio.playEffect(clip('loop'), true);
    // Ending a voice runs the engine's onEnded callback, which removes its entry; looping voices
    // are skipped, so one remains.
    backend.finishEffects();
    expect(audio.effectCount).toBe(1);
  });

  it('cuts the oldest effect past the limit', () => {
    const { audio, backend } = makeAudio();
    // The inclusive bound starts 33 effects for a limit of 32; the last start cuts e0, leaving e1
    // oldest.
    for (let i = 0; i <= MAX_EFFECTS; i++) audio.playEffect(clip(`e${i}`));
    const names = backend.active('effect').map((v) => v.clip);
    expect(names).toHaveLength(MAX_EFFECTS);
    expect(names[0]).toBe('e1');
  });

  it('applies volumes to playing and later voices, clamped to 0..1', () => {
    const { audio, backend } = makeAudio();
    audio.playMusic(clip('bgm'));
    audio.playEffect(clip('a'));
    audio.setMusicVolume(0.25);
    // Clamped to 1, which reaches the playing 'a' at once and 'b' when it starts.
    audio.setEffectsVolume(2);
    audio.playEffect(clip('b'));
    expect(backend.active().map((v) => `${v.clip}:${v.volume}`)).toEqual(['bgm:0.25', 'a:1', 'b:1']);
    audio.setEffectsVolume(-1);
    expect(audio.getEffectsVolume()).toBe(0);
  });
});

describe('wavDuration', () => {
  it('reads the length from the header and rejects other data', () => {
    // 11025 samples at 22050 per second last 0.5 s; sample width scales data size and byte rate
    // alike, so both widths agree.
    expect(wavDuration(encodeWav(new Float32Array(11025), 8, 22050))).toBeCloseTo(0.5);
    expect(wavDuration(encodeWav(new Float32Array(11025), 16, 22050))).toBeCloseTo(0.5);
    // This text is 42 bytes, under the 44-byte minimum, so 0 comes back before any tag is read.
    expect(wavDuration(new TextEncoder().encode('not a wave file at all, just some text....'))).toBe(0);
  });
});
