// What the audio engine needs of a sound output: decode a file, start/stop/pause voices, set volumes.
import type { AudioClip } from '../assets/AudioClip';

export type AudioChannel = 'music' | 'effect';

export interface DecodedAudio {
  duration: number;
  handle: unknown;
}

export interface AudioBackend {
  decode(bytes: Uint8Array, name: string): Promise<DecodedAudio>;
  /** Starts a voice; `onEnded` runs when a non-looping voice reaches its end by itself. */
  start(clip: AudioClip, channel: AudioChannel, loop: boolean, volume: number, onEnded: () => void): unknown;
  stop(voice: unknown): void;
  pause(voice: unknown): void;
  resume(voice: unknown): void;
  setVolume(voice: unknown, volume: number): void;
}
