// A 2D vector of the crowd simulator: lane positions in battle pixels, velocities in pixels per time unit.

export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  /** Copies another vector's members into this one. */
  copy(v: Vector2): this {
    this.x = v.x;
    this.y = v.y;
    return this;
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  plus(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  minus(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  scale(s: number): Vector2 {
    return new Vector2(this.x * s, this.y * s);
  }

  divide(s: number): Vector2 {
    return new Vector2(this.x / s, this.y / s);
  }

  negate(): Vector2 {
    return new Vector2(-this.x, -this.y);
  }
}
