// Small value types shared by the scene: points, sizes and rectangles.

export interface IVec2 {
  x: number;
  y: number;
}

export class Vec2 implements IVec2 {
  /**
   * One shared instance, hence frozen: calling set on it throws, so clone it for a changeable
   * origin.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Exact comparison without tolerance: 0.1 + 0.2 does not match 0.3, and NaN matches nothing.
   */
  equals(o: IVec2): boolean {
    return this.x === o.x && this.y === o.y;
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * Leaves both operands unchanged; (5, 7) minus (2, 3) gives (3, 4), whose len is 5.
   */
  sub(o: IVec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  add(o: IVec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export interface ISize {
  width: number;
  height: number;
}

export class Size implements ISize {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /**
   * Edges count as inside: a 10 by 10 rect at (0, 0) contains (10, 10). A negative width or height
   * matches no point.
   */
  contains(p: IVec2): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
}
