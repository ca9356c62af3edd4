// Browser sound output over one AudioContext. Browsers keep the context suspended until the player's
// first gesture, so it is resumed on the first touch, click or key; the context also sleeps while the
// page is hidden, so nothing plays from a backgrounded tab.
import type { AudioClip } from '../../assets/AudioClip';
import type { AudioBackend, AudioChannel, DecodedAudio } from '../AudioBackend';

interface WebVoice {
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Position in seconds where a paused voice picks up again. */
  offset: number;
  state: 'playing' | 'paused' | 'stopped';
  onEnded: () => void;
}

const GESTURES = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;

export class WebAudioBackend implements AudioBackend {
  readonly context: AudioContext;
  private unlocked = false;
  private hidden = false;

  constructor(context?: AudioContext) {
    this.context = context ?? new AudioContext();
    this.unlocked = this.context.state === 'running';
    this.hidden = document.visibilityState === 'hidden';
    if (!this.unlocked) {
      for (const g of GESTURES) window.addEventListener(g, this.unlock, { capture: true, passive: true });
    }
    document.addEventListener('visibilitychange', this.onVisibility);
    if (this.hidden) this.sleep();
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  private unlock = (): void => {
    // Some mobile browsers only open the output for a sound started inside the gesture itself.
    const blip = this.context.createBufferSource();
    blip.buffer = this.context.createBuffer(1, 1, this.context.sampleRate);
    blip.connect(this.context.destination);
    blip.start(0);
    this.context.resume().then(
      () => {
        if (this.context.state !== 'running') return;
        this.unlocked = true;
        for (const g of GESTURES) window.removeEventListener(g, this.unlock, { capture: true });
        if (this.hidden) this.sleep();
      },
      () => {
        // Refused (not a real gesture yet): the next one tries again.
      },
    );
  };

  private onVisibility = (): void => {
    this.hidden = document.visibilityState === 'hidden';
    if (this.hidden) this.sleep();
    else if (this.unlocked) this.context.resume().catch(() => {});
  };

  private sleep(): void {
    this.context.suspend().catch(() => {});
  }

  async decode(bytes: Uint8Array, _name: string): Promise<DecodedAudio> {
    // decodeAudioData detaches its buffer, so hand it a copy.
    const copy = bytes.slice().buffer;
    const buffer = await this.context.decodeAudioData(copy);
    return { duration: buffer.duration, handle: buffer };
  }

  start(clip: AudioClip, channel: AudioChannel, loop: boolean, volume: number, onEnded: () => void): unknown {
    const voice: WebVoice = {
      clip,
      channel,
      loop,
      gain: null,
      source: null,
      startedAt: 0,
      offset: 0,
      state: 'playing',
      onEnded,
    };
    // An effect requested before the first gesture would burst out late; music waits for the unlock.
    if (!(clip.handle instanceof AudioBuffer) || (channel === 'effect' && !this.unlocked)) {
      voice.state = 'stopped';
      queueMicrotask(onEnded);
      return voice;
    }
    voice.gain = this.context.createGain();
    voice.gain.gain.value = volume;
    voice.gain.connect(this.context.destination);
    this.play(voice);
    return voice;
  }

  private play(voice: WebVoice): void {
    const buffer = voice.clip.handle as AudioBuffer;
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = voice.loop;
    source.connect(voice.gain!);
    source.onended = () => {
      if (voice.source !== source || voice.state !== 'playing') return;
      voice.state = 'stopped';
      voice.gain?.disconnect();
      voice.onEnded();
    };
    const offset = buffer.duration > 0 ? voice.offset % buffer.duration : 0;
    voice.startedAt = this.context.currentTime - offset;
    voice.source = source;
    source.start(0, offset);
  }

  stop(voice: unknown): void {
    const v = voice as WebVoice;
    if (v.state === 'stopped') return;
    v.state = 'stopped';
    this.halt(v);
    v.gain?.disconnect();
  }

  pause(voice: unknown): void {
    const v = voice as WebVoice;
    if (v.state !== 'playing' || !v.source) return;
    v.offset = this.context.currentTime - v.startedAt;
    v.state = 'paused';
    this.halt(v);
  }

  resume(voice: unknown): void {
    const v = voice as WebVoice;
    if (v.state !== 'paused' || !v.gain) return;
    v.state = 'playing';
    this.play(v);
  }

  setVolume(voice: unknown, volume: number): void {
    const v = voice as WebVoice;
    if (v.gain) v.gain.gain.value = volume;
  }

  private halt(v: WebVoice): void {
    const source = v.source;
    v.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // already stopped by itself
    }
    source.disconnect();
  }
}
