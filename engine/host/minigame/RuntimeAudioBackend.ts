// Sound through the runtime's inner audio contexts: one context per voice, pointed at the clip's package
// file. The runtimes degrade sounds past a small number at once, so effects beyond `maxVoices` are skipped;
// they pause sounds while the game is hidden and do not resume them, so voices that were playing are
// started again on show.
import type { AudioClip } from '../../assets/AudioClip';
import type { AudioBackend, AudioChannel, DecodedAudio } from '../../audio/AudioBackend';
import type { InnerAudioContext, RuntimeApi } from './Runtime';

interface Voice {
  ctx: InnerAudioContext | null;
  state: 'playing' | 'paused' | 'stopped';
  onEnded: () => void;
}

/** Seconds of sound in a RIFF/WAVE file, from its header; 0 when the bytes are not one. */
export function wavDuration(bytes: Uint8Array): number {
  const tag = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const size = view.getUint32(at + 4, true);
    const id = tag(at);
    if (id === 'fmt ' && at + 16 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    if (id === 'data') return byteRate > 0 ? Math.min(size, bytes.length - at - 8) / byteRate : 0;
    at += 8 + size + (size & 1);
  }
  return 0;
}

export class RuntimeAudioBackend implements AudioBackend {
  private readonly voices = new Set<Voice>();

  constructor(
    private readonly api: RuntimeApi,
    /** The package path of a file's bytes (the asset reader knows where it read them). */
    private readonly pathOf: (bytes: Uint8Array) => string | null,
    readonly maxVoices = 10,
  ) {
    api.onShow(() => {
      for (const v of this.voices) if (v.state === 'playing') v.ctx?.play();
    });
  }

  get playing(): number {
    return this.voices.size;
  }

  async decode(bytes: Uint8Array, name: string): Promise<DecodedAudio> {
    const src = this.pathOf(bytes);
    if (!src) throw new Error(`sound "${name}" has no file in the package`);
    return { duration: wavDuration(bytes), handle: src };
  }

  start(clip: AudioClip, channel: AudioChannel, loop: boolean, volume: number, onEnded: () => void): unknown {
    const voice: Voice = { ctx: null, state: 'stopped', onEnded };
    const src = clip.handle;
    if (typeof src !== 'string' || (channel === 'effect' && this.voices.size >= this.maxVoices)) {
      Promise.resolve().then(onEnded);
      return voice;
    }
    const ctx = this.api.createInnerAudioContext();
    voice.ctx = ctx;
    voice.state = 'playing';
    ctx.src = src;
    ctx.loop = loop;
    ctx.volume = volume;
    const finished = () => {
      if (voice.state !== 'playing') return;
      this.release(voice);
      onEnded();
    };
    ctx.onEnded(finished);
    ctx.onError((err) => {
      console.warn('[audio] sound failed:', src, err?.errMsg ?? err);
      finished();
    });
    this.voices.add(voice);
    ctx.play();
    return voice;
  }

  stop(voice: unknown): void {
    const v = voice as Voice;
    if (v.state === 'stopped') return;
    v.ctx?.stop();
    this.release(v);
  }

  pause(voice: unknown): void {
    const v = voice as Voice;
    if (v.state !== 'playing') return;
    v.state = 'paused';
    v.ctx?.pause();
  }

  resume(voice: unknown): void {
    const v = voice as Voice;
    if (v.state !== 'paused') return;
    v.state = 'playing';
    v.ctx?.play();
  }

  setVolume(voice: unknown, volume: number): void {
    const v = voice as Voice;
    if (v.ctx) v.ctx.volume = volume;
  }

  private release(v: Voice): void {
    v.state = 'stopped';
    this.voices.delete(v);
    v.ctx?.destroy();
    v.ctx = null;
  }
}
