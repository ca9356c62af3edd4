// The game's sound output: one music channel (a new track replaces the old one) and any number of
// overlapping one-shot effects, each with its own volume, over a swappable backend.
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';
import { NullAudioBackend } from './null/NullAudioBackend';

interface Playing {
  clip: AudioClip;
  voice: unknown;
  loop: boolean;
  paused: boolean;
}

/** Beyond this many effects at once the oldest is cut, so a big battle stays audible and cheap. */
export const MAX_EFFECTS = 32;

export class AudioEngine {
  private backend: AudioBackend = new NullAudioBackend();
  private music: Playing | null = null;
  private effects = new Map<number, Playing>();
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;

  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays `clip` on the music channel, replacing whatever track was there. A missing clip plays nothing. */
  playMusic(clip: AudioClip | null | undefined, loop = true): void {
    if (!clip) return;
    this.stopMusic();
    const entry: Playing = { clip, loop, paused: false, voice: null };
    entry.voice = this.backend.start(clip, 'music', loop, this.musicVolume, () => {
      if (this.music === entry) this.music = null;
    });
    this.music = entry;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.backend.stop(this.music.voice);
    this.music = null;
  }

  pauseMusic(): void {
    if (!this.music || this.music.paused) return;
    this.music.paused = true;
    this.backend.pause(this.music.voice);
  }

  resumeMusic(): void {
    if (!this.music?.paused) return;
    this.music.paused = false;
    this.backend.resume(this.music.voice);
  }

  isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }

  /** The clip on the music channel (playing or paused), or null. */
  getMusicClip(): AudioClip | null {
    return this.music?.clip ?? null;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    if (this.music) this.backend.setVolume(this.music.voice, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  /** Plays `clip` over whatever else plays; returns an id for stopEffect, or -1 when nothing played. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip) return -1;
    if (this.effects.size >= MAX_EFFECTS) {
      const oldest = this.effects.keys().next().value as number;
      this.stopEffect(oldest);
    }
    const id = this.nextId++;
    const entry: Playing = { clip, loop, paused: false, voice: null };
    entry.voice = this.backend.start(clip, 'effect', loop, this.effectsVolume, () => {
      if (this.effects.get(id) === entry) this.effects.delete(id);
    });
    this.effects.set(id, entry);
    return id;
  }

  stopEffect(id: number): void {
    const entry = this.effects.get(id);
    if (!entry) return;
    this.effects.delete(id);
    this.backend.stop(entry.voice);
  }

  pauseEffect(id: number): void {
    const entry = this.effects.get(id);
    if (!entry || entry.paused) return;
    entry.paused = true;
    this.backend.pause(entry.voice);
  }

  resumeEffect(id: number): void {
    const entry = this.effects.get(id);
    if (!entry?.paused) return;
    entry.paused = false;
    this.backend.resume(entry.voice);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  pauseAllEffects(): void {
    for (const id of this.effects.keys()) this.pauseEffect(id);
  }

  resumeAllEffects(): void {
    for (const id of this.effects.keys()) this.resumeEffect(id);
  }

  /** Number of effects currently held (playing or paused). */
  get effectCount(): number {
    return this.effects.size;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    for (const entry of this.effects.values()) this.backend.setVolume(entry.voice, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  pauseAll(): void {
    this.pauseMusic();
    this.pauseAllEffects();
  }

  resumeAll(): void {
    this.resumeMusic();
    this.resumeAllEffects();
  }

  /** Decodes an audio file into a clip through the current backend. */
  async decode(bytes: Uint8Array, name: string): Promise<{ duration: number; handle: unknown }> {
    return this.backend.decode(bytes, name);
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

export const audioEngine = new AudioEngine();
