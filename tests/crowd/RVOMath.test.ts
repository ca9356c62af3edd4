/*
 * Checks the vector helpers of the crowd code, and the ordering of number pairs, on small cases
 * with known results. clampLength and setLength change the vector they are given, while normalize
 * returns its result. clampLength is also compared with a plain square-root version at sizes where
 * squares overflow or lose bits.
 */
import { RankPair } from '@root/Script/core/rvo/RankPair';
import { RVOMath } from '@root/Script/core/rvo/RVOMath';
import { Vector2 } from '@root/Script/core/rvo/Vector2';
import { describe, expect, it } from 'vitest';

const v = (x: number, y: number) => new Vector2(x, y);

describe('RVOMath', () => {
  // The vector (3, 4) has length 5, so a cap of 2 scales it by 2 / 5 to (1.2, 1.6).
  it.each([
    ['shortens a long vector', v(3, 4), 2, [1.2, 1.6]],
    ['keeps a short one', v(3, 4), 10, [3, 4]],
    ['leaves zero at zero', v(0, 0), 2, [0, 0]],
    ['zeroes any vector at max 0', v(3, 4), 0, [0, 0]],
  ])('clampLength %s', (_, vec, max, [x, y]) => {
    RVOMath.clampLength(vec, max);
    expect(vec.x).toBeCloseTo(x, 12);
    expect(vec.y).toBeCloseTo(y, 12);
  });

  // The cap as a root test, bit for bit: the squared shortcut must never keep a vector this would shorten.
  function rootClamp(vec: Vector2, max: number): void {
    const l = Math.sqrt(vec.x * vec.x + vec.y * vec.y);
    // A negative cap is below any length, so every vector then goes on to setLength.
    if (l <= max) return;
    RVOMath.setLength(vec, max);
  }

  it.each([
    ['lengths at the cap and one bit either side', 1, 1],
    ['tiny caps, where squares lose bits', 1e-160, 1e-160],
    ['huge caps, where squares overflow', 1e160, 1e160],
    ['huge vectors under huge caps', 1e200, 1e160],
    ['negative caps', -1, 1],
  ])('clampLength agrees with the root test for %s', (_, max, scale) => {
    // The fixed seed gives the same 2000 vectors on each run, so a failure can be repeated.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 2000; i++) {
      const angle = next() * 2 * Math.PI;
      // The floored draw less 3 runs from -3 to 3, so the length lies within three epsilons of
      // scale. Taking the absolute value keeps it positive for a negative cap.
      const len =
        Math.abs(max) * (1 + (Math.floor(next() * 7) - 3) * Number.EPSILON) * (scale / Math.abs(max));
      const vec = v(Math.cos(angle) * len, Math.sin(angle) * len);
      // Cloned before the clamp, which changes vec in place.
      const plain = vec.clone();
      RVOMath.clampLength(vec, max);
      rootClamp(plain, max);
      expect([vec.x, vec.y]).toEqual([plain.x, plain.y]);
    }
  });

  it.each([
    [v(0, 1), 90],
    [v(-1, 0), 180],
    [v(0, -1), -90],
    [v(0, 0), 0],
    [v(1, 1), 45],
  ])('angleOf %o is %d degrees', (vec, deg) => {
    expect(RVOMath.angleOf(vec)).toBeCloseTo(deg, 12);
  });

  // Beyond the end, the nearest point is (10, 0): 3 * 3 + 4 * 4 = 25. Beside the middle only the
  // height counts: 4 * 4 = 16.
  it.each([
    ['beyond the end', v(13, 4), 25],
    ['before the start', v(-3, 4), 25],
    ['beside the middle', v(5, 4), 16],
    ['on the segment', v(7, 0), 0],
  ])('distSqPointToSegment %s', (_, c, d) => {
    expect(RVOMath.distSqPointToSegment(v(0, 0), v(10, 0), c)).toBeCloseTo(d, 12);
  });

  it('tells left from right of a directed line', () => {
    expect(RVOMath.leftOf(v(0, 0), v(1, 0), v(0, 1))).toBe(1);
    expect(RVOMath.leftOf(v(0, 0), v(1, 0), v(0, -1))).toBe(-1);
    // The point (5, 0) lies past the second point but on the same line, so the result is zero.
    expect(RVOMath.leftOf(v(0, 0), v(1, 0), v(5, 0))).toBeCloseTo(0, 12);
  });

  it('has no direction for the zero vector', () => {
    // Dividing by the zero length gives NaN without an error, so a caller has to rule out the zero
    // vector first.
    const n = RVOMath.normalize(v(0, 0));
    expect(n.x).toBeNaN();
    expect(n.y).toBeNaN();
    expect(RVOMath.normalize(v(0, -3))).toEqual(v(0, -1));
  });

  it('sets a length in place and copies nothing else', () => {
    const a = v(0, 2);
    RVOMath.setLength(a, 5);
    expect(a).toEqual(v(0, 5));
    expect(RVOMath.det(v(1, 0), v(0, 1))).toBe(1);
    expect(RVOMath.dot(v(1, 2), v(3, 4))).toBe(11);
  });
});

describe('RankPair', () => {
  it('orders lexicographically', () => {
    const p = new RankPair(3, 1);
    expect(p.lessThan(new RankPair(3, 2))).toBe(true);
    // The first numbers decide, 3 against 4; the second ones, 1 against 0, would say the opposite
    // but count only on a tie.
    expect(p.lessThan(new RankPair(4, 0))).toBe(true);
    expect(new RankPair(4, 0).greaterThan(p)).toBe(true);
    const q = new RankPair(3, 1);
    expect([p.lessOrEqual(q), p.greaterOrEqual(q), p.lessThan(q), p.greaterThan(q)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
