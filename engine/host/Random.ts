// Seeded pseudo-random numbers (sfc32): the same seed gives the same sequence on every host.

export type RandomSource = () => number;

/** Folds a number or text seed into four 32-bit words. */
function seedWords(seed: number | string): [number, number, number, number] {
  let h = 1779033703 ^ 0;
  const text = String(seed);
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  const next = (): number => {
    h = Math.imul(h ^ (h >>> 16), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return h >>> 0;
  };
  return [next(), next(), next(), next()];
}

/** A generator of floats in [0, 1). */
export function sfc32(seed: number | string): RandomSource {
  let [a, b, c, d] = seedWords(seed);
  const rnd = (): number => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  // Discard the first outputs, which still show the seed's structure.
  for (let i = 0; i < 15; i++) rnd();
  return rnd;
}
