// A projectile with a small sine-shaped hump that turns along its path.

import { RVOMath } from '../../core/rvo/RVOMath';
import { BaseBullet } from './BaseBullet';

/**
 * Adds a sine offset to the straight flight of the base class, following the aim point as the
 * target moves and turning the node along its path.
 */
export class ParabBullet extends BaseBullet {
  arcOffset = 0;
  arcHeight = 100;
  lastPos = { x: 0, y: 0 };

  protected override launched(): void {
    this.lastPos = { x: this.node.x, y: this.node.y };
    const aim = this.aimPoint ?? this.startPoint;
    // Half the launch distance, at most 5: a distance of 8 gives 4, one of 200 gives 5.
    this.arcHeight = Math.min(0.5 * Math.hypot(this.startPoint.x - aim.x, this.startPoint.y - aim.y), 5);
  }

  override tick(dt: number): void {
    super.tick(dt);
    this.arcOffset =
      this.flightTime > 0 ? this.arcHeight * Math.sin((Math.PI * this.elapsed) / this.flightTime) : 0;
    this.reaim();
    const p = this.interpolated();
    const x = p.x;
    const y = p.y + this.arcOffset;
    this.node.setPosition(x, y);
    // Without movement atan2(0, 0) would turn the node to 0, so the old angle stays.
    if (x !== this.lastPos.x || y !== this.lastPos.y)
      this.node.angle = Math.atan2(y - this.lastPos.y, x - this.lastPos.x) * RVOMath.RAD_TO_DEG;
    this.lastPos.x = x;
    this.lastPos.y = y;
  }
}
