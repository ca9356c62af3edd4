// Vector helpers of the crowd simulator, also used for projectile rotation and movement look-ahead.
import { Vector2 } from './Vector2';

export class RVOMath {
  static readonly RAD_TO_DEG = 180 / Math.PI;

  static sqr(s: number): number {
    return s * s;
  }

  static dot(a: Vector2, b: Vector2): number {
    return a.x * b.x + a.y * b.y;
  }

  static det(a: Vector2, b: Vector2): number {
    return a.x * b.y - a.y * b.x;
  }

  static absSq(v: Vector2): number {
    return v.x * v.x + v.y * v.y;
  }

  static abs(v: Vector2): number {
    return Math.sqrt(v.x * v.x + v.y * v.y);
  }

  /** The zero vector has no direction: both members come out not-a-number. */
  static normalize(v: Vector2): Vector2 {
    const inv = 1 / Math.sqrt(v.x * v.x + v.y * v.y);
    return new Vector2(v.x * inv, v.y * inv);
  }

  /** Positive when c lies left of the directed line from a to b. */
  static leftOf(a: Vector2, b: Vector2, c: Vector2): number {
    return (a.x - c.x) * (b.y - a.y) - (a.y - c.y) * (b.x - a.x);
  }

  static distSqPointToSegment(a: Vector2, b: Vector2, c: Vector2): number {
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const cx = c.x - a.x;
    const cy = c.y - a.y;
    const r = (cx * ex + cy * ey) / (ex * ex + ey * ey);
    if (r < 0) return cx * cx + cy * cy;
    if (r > 1) {
      const dx = c.x - b.x;
      const dy = c.y - b.y;
      return dx * dx + dy * dy;
    }
    const dx = c.x - (a.x + r * ex);
    const dy = c.y - (a.y + r * ey);
    return dx * dx + dy * dy;
  }

  /** In place; a zero vector stays zero. */
  static setLength(v: Vector2, len: number): void {
    const l = Math.sqrt(v.x * v.x + v.y * v.y);
    if (l === 0) return;
    const s = len / l;
    v.x *= s;
    v.y *= s;
  }

  /** In place: keeps the direction, caps the length at max. */
  static clampLength(v: Vector2, max: number): void {
    const sq = v.x * v.x + v.y * v.y;
    // Within the cap by the squares alone: the root of a rounded square is the number itself, so this
    // agrees with the root test below wherever the square neither overflows nor loses bits to underflow.
    if (sq <= max * max && max >= 1e-150 && sq < Infinity) return;
    const l = Math.sqrt(sq);
    if (l <= max) return;
    RVOMath.setLength(v, max);
  }

  /** Degrees counter-clockwise from the positive x axis, -180 to 180. */
  static angleOf(v: Vector2): number {
    return Math.atan2(v.y, v.x) * RVOMath.RAD_TO_DEG;
  }
}
