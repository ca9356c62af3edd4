// Silent audio output for Node: decodes WAV headers for their length and records every voice it was
// asked to play, so headless tests can check what a player would have heard.
import type { AudioClip } from '../../assets/AudioClip';
import type { AudioBackend, AudioChannel, DecodedAudio } from '../AudioBackend';

export interface PlayRecord {
  clip: string;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
}

interface NullVoice extends PlayRecord {
  state: 'playing' | 'paused' | 'stopped';
  onEnded: () => void;
}

export class NullAudioBackend implements AudioBackend {
  /** Every start, in order. */
  readonly played: PlayRecord[] = [];
  private voices: NullVoice[] = [];

  async decode(bytes: Uint8Array, _name: string): Promise<DecodedAudio> {
    return { duration: wavDuration(bytes), handle: null };
  }

  start(clip: AudioClip, channel: AudioChannel, loop: boolean, volume: number, onEnded: () => void): unknown {
    const voice: NullVoice = { clip: clip.name, channel, loop, volume, state: 'playing', onEnded };
    this.played.push({ clip: clip.name, channel, loop, volume });
    this.voices.push(voice);
    return voice;
  }

  stop(voice: unknown): void {
    (voice as NullVoice).state = 'stopped';
    this.voices = this.voices.filter((v) => v !== voice);
  }

  pause(voice: unknown): void {
    const v = voice as NullVoice;
    if (v.state === 'playing') v.state = 'paused';
  }

  resume(voice: unknown): void {
    const v = voice as NullVoice;
    if (v.state === 'paused') v.state = 'playing';
  }

  setVolume(voice: unknown, volume: number): void {
    (voice as NullVoice).volume = volume;
  }

  /** Voices that have been started and not stopped (paused ones included), oldest first. */
  active(channel?: AudioChannel): Array<PlayRecord & { state: string }> {
    return this.voices
      .filter((v) => !channel || v.channel === channel)
      .map(({ clip, channel: c, loop, volume, state }) => ({ clip, channel: c, loop, volume, state }));
  }

  /** Lets every non-looping voice finish as if its clip had played to the end. */
  finishEffects(): void {
    for (const v of [...this.voices]) {
      if (v.loop) continue;
      this.stop(v);
      v.onEnded();
    }
  }
}

/** Length of a RIFF/WAVE file in seconds; 0 for anything else. */
export function wavDuration(bytes: Uint8Array): number {
  if (bytes.length < 44) return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return 0;
  let byteRate = 0;
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 24 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    if (id === 'data') return byteRate > 0 ? Math.min(size, bytes.length - at - 8) / byteRate : 0;
    at += 8 + size + (size & 1);
  }
  return 0;
}
