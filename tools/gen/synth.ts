// Sound synthesis for the generated clips: tones with pitch sweeps, filtered noise and envelopes,
// a small tracker for music loops, and PCM WAV encoding. Deterministic: the same recipe gives the
// same bytes.

export const SAMPLE_RATE = 22050;

export type Wave = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

export interface Tone {
  wave: Wave;
  /** Start pitch in Hz (for noise: the low-pass cut-off it starts at, unless `lowpass` is set). */
  from: number;
  /** End pitch in Hz; the sweep is exponential. */
  to?: number;
  /** Start time in seconds. */
  at?: number;
  dur: number;
  /** Rise time in seconds before the decay. */
  attack?: number;
  /** exp: percussive decay; lin: straight fade; flat: held, with a short release. */
  curve?: 'exp' | 'lin' | 'flat';
  gain?: number;
  /** One-pole low-pass cut-off in Hz. */
  lowpass?: number;
  /** [rate Hz, depth as a fraction of the pitch]. */
  vibrato?: [number, number];
}

export interface Song {
  bpm: number;
  stepsPerBeat: number;
  /** Space-separated notes per step ('A4', 'C#5'); '.' holds nothing. Tracks shorter than the longest repeat. */
  tracks: Array<{ wave: Wave; gain: number; notes: string }>;
  /** One letter per step: k kick, s snare, h hat, '.' rest. Repeats over the song. */
  drums?: string;
}

export interface SoundRecipe {
  name: string;
  tones?: Tone[];
  song?: Song;
  bits?: 8 | 16;
}

const NOTE = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 } as const;

export function noteHz(note: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(note);
  if (!m) throw new Error(`sounds: bad note "${note}"`);
  const semis = NOTE[m[1] as keyof typeof NOTE] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
  return 440 * 2 ** (Number(m[3]) - 4 + semis / 12);
}

/** Small deterministic PRNG so every build emits the same bytes. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

function renderTone(out: Float32Array, tone: Tone, rand: () => number): void {
  const start = Math.floor((tone.at ?? 0) * SAMPLE_RATE);
  const len = Math.min(out.length - start, Math.floor(tone.dur * SAMPLE_RATE));
  const attack = Math.max(1, Math.floor((tone.attack ?? 0.004) * SAMPLE_RATE));
  const to = tone.to ?? tone.from;
  const gain = tone.gain ?? 1;
  const curve = tone.curve ?? 'exp';
  const cutoff = tone.lowpass;
  let phase = 0;
  let lp = 0;
  for (let i = 0; i < len; i++) {
    const t = i / len;
    const hz = tone.from * (to / tone.from) ** t;
    const vib = tone.vibrato
      ? 1 + tone.vibrato[1] * Math.sin((2 * Math.PI * tone.vibrato[0] * i) / SAMPLE_RATE)
      : 1;
    phase = (phase + (hz * vib) / SAMPLE_RATE) % 1;
    let s: number;
    switch (tone.wave) {
      case 'sine':
        s = Math.sin(2 * Math.PI * phase);
        break;
      case 'square':
        s = phase < 0.5 ? 0.7 : -0.7;
        break;
      case 'saw':
        s = 2 * phase - 1;
        break;
      case 'triangle':
        s = 1 - 4 * Math.abs(phase - 0.5);
        break;
      default:
        s = rand() * 2 - 1;
    }
    // Noise sweeps its filter with the pitch; tones use a fixed filter when one is given.
    const fc = tone.wave === 'noise' ? Math.min(hz, cutoff ?? hz) : cutoff;
    if (fc) {
      const k = 1 - Math.exp((-2 * Math.PI * fc) / SAMPLE_RATE);
      lp += k * (s - lp);
      s = lp;
    }
    let env = i < attack ? i / attack : 1;
    if (i >= attack) {
      const d = (i - attack) / Math.max(1, len - attack);
      env =
        curve === 'exp' ? Math.exp(-5 * d) * (1 - d) : curve === 'lin' ? 1 - d : d > 0.9 ? (1 - d) * 10 : 1;
    }
    out[start + i] += s * env * gain;
  }
}

function songTones(song: Song): { tones: Tone[]; length: number } {
  const step = 60 / song.bpm / song.stepsPerBeat;
  const tracks = song.tracks.map((t) => ({ ...t, steps: t.notes.trim().split(/\s+/) }));
  const steps = Math.max(...tracks.map((t) => t.steps.length), song.drums?.length ?? 0);
  const tones: Tone[] = [];
  for (const t of tracks) {
    for (let i = 0; i < steps; i++) {
      const n = t.steps[i % t.steps.length];
      if (n === '.') continue;
      tones.push({
        wave: t.wave,
        from: noteHz(n),
        at: i * step,
        dur: step * 0.95,
        curve: 'flat',
        gain: t.gain,
      });
    }
  }
  const drums = song.drums ?? '';
  for (let i = 0; drums && i < steps; i++) {
    const d = drums[i % drums.length];
    const at = i * step;
    if (d === 'k') tones.push({ wave: 'sine', from: 150, to: 45, at, dur: 0.18, gain: 0.9 });
    if (d === 's') tones.push({ wave: 'noise', from: 6000, to: 1500, at, dur: 0.12, gain: 0.45 });
    if (d === 'h') tones.push({ wave: 'noise', from: 9000, to: 7000, at, dur: 0.03, gain: 0.2 });
  }
  return { tones, length: steps * step };
}

/** Mixes a recipe into samples in [-1, 1], peak-normalised. */
export function synthesize(recipe: SoundRecipe): Float32Array {
  let tones = recipe.tones ?? [];
  let length = 0;
  if (recipe.song) ({ tones, length } = songTones(recipe.song));
  else length = Math.max(...tones.map((t) => (t.at ?? 0) + t.dur)) + 0.01;
  const out = new Float32Array(Math.ceil(length * SAMPLE_RATE));
  const rand = mulberry32(hashName(recipe.name));
  for (const tone of tones) renderTone(out, tone, rand);
  let peak = 0;
  for (const s of out) peak = Math.max(peak, Math.abs(s));
  if (peak > 0) {
    const k = 0.9 / peak;
    for (let i = 0; i < out.length; i++) out[i] *= k;
  }
  return out;
}

/** PCM WAV bytes: 8-bit unsigned or 16-bit signed, mono. */
export function encodeWav(samples: Float32Array, bits: 8 | 16 = 8, rate = SAMPLE_RATE): Uint8Array {
  const bytesPer = bits / 8;
  const dataSize = samples.length * bytesPer;
  const bytes = new Uint8Array(44 + dataSize + (dataSize & 1));
  const v = new DataView(bytes.buffer);
  const tag = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) bytes[at + i] = s.charCodeAt(i);
  };
  tag(0, 'RIFF');
  v.setUint32(4, bytes.length - 8, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * bytesPer, true);
  v.setUint16(32, bytesPer, true);
  v.setUint16(34, bits, true);
  tag(36, 'data');
  v.setUint32(40, dataSize, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    if (bits === 8) bytes[44 + i] = Math.round(128 + s * 127);
    else v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return bytes;
}
