// Easing curves by name: each maps a ratio in [0, 1] onto the eased ratio (linear when unnamed).

export type EasingFn = (k: number) => number;

const pow = Math.pow;
/**
 * Four parabolas of equal steepness, since 7.5625 is 2.75 squared and the first reaches 1 at k = 1
 * / 2.75. Each later branch shifts k to its own low point before the second read of k, so the
 * order of the factors matters. For k = 0.5 the shifted k is about -0.045, giving 0.0156 + 0.75 =
 * 0.7656.
 */
const bounceOut: EasingFn = (k) => {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
};
/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1 near k = 0.42.
 */
const BACK = 1.70158;

export const easing = {
  linear: (k: number) => k,
  // Stays 0 even at k = 1, so it never arrives at the end value.
  constant: (_k: number) => 0,
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  cubicIn: (k: number) => k * k * k,
  // The decrement runs before the other reads, so all three factors are k - 1: 0.5 gives -0.125 +
  // 1 = 0.875.
  cubicOut: (k: number) => --k * k * k + 1,
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k * k * k : (k - 1) * (2 * k - 2) * (2 * k - 2) + 1),
  quartIn: (k: number) => k * k * k * k,
  quartOut: (k: number) => 1 - --k * k * k * k,
  quartInOut: (k: number) => (k < 0.5 ? 8 * k * k * k * k : 1 - 8 * --k * k * k * k),
  quintIn: (k: number) => k * k * k * k * k,
  quintOut: (k: number) => --k * k * k * k * k + 1,
  quintInOut: (k: number) => (k < 0.5 ? 16 * k * k * k * k * k : 1 + 16 * --k * k * k * k * k),
  sineIn: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  // Without the zero case the curve would start at 1/1024.
  expoIn: (k: number) => (k === 0 ? 0 : pow(1024, k - 1)),
  expoOut: (k: number) => (k === 1 ? 1 : 1 - pow(2, -10 * k)),
  expoInOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    return k < 0.5 ? 0.5 * pow(1024, 2 * k - 1) : 0.5 * (-pow(2, -10 * (2 * k - 1)) + 2);
  },
  // A ratio above 1 makes the root NaN.
  circIn: (k: number) => 1 - Math.sqrt(1 - k * k),
  circOut: (k: number) => Math.sqrt(1 - --k * k),
  circInOut: (k: number) =>
    k < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * k * k)) : 0.5 * (Math.sqrt(1 - (2 * k - 2) * (2 * k - 2)) + 1),
  elasticIn: (k: number) => {
    if (k === 0 || k === 1) return k;
    return -pow(2, 10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4);
  },
  elasticOut: (k: number) => {
    // At k = 1 the formula gives 1 + 1/1024, so the end is returned exactly.
    if (k === 0 || k === 1) return k;
    return pow(2, -10 * k) * Math.sin(((k - 0.1) * 2 * Math.PI) / 0.4) + 1;
  },
  elasticInOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    k *= 2;
    if (k < 1) return -0.5 * pow(2, 10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4);
    return 0.5 * pow(2, -10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4) + 1;
  },
  backIn: (k: number) => k * k * ((BACK + 1) * k - BACK),
  backOut: (k: number) => --k * k * ((BACK + 1) * k + BACK) + 1,
  backInOut: (k: number) => {
    // Each half is drawn at half height, so a larger factor keeps the dip near 0.1.
    const s = BACK * 1.525;
    k *= 2;
    if (k < 1) return 0.5 * (k * k * ((s + 1) * k - s));
    return 0.5 * ((k -= 2) * k * ((s + 1) * k + s) + 2);
  },
  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  bounceOut,
  bounceInOut: (k: number) => (k < 0.5 ? (1 - bounceOut(1 - 2 * k)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
  smooth: (k: number) => k * k * (3 - 2 * k),
  // Slope and curvature are both zero at the ends, while smooth flattens only the slope.
  fade: (k: number) => k * k * k * (k * (k * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === 'function') return e;
  const fn = easing[e];
  if (!fn) {
    console.warn(`[tween] unknown easing "${e}", using linear`);
    return easing.linear;
  }
  return fn;
}
