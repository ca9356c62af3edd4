// A projectile that flies straight and keeps its launch rotation.
import { BaseBullet } from './BaseBullet';

export class RectilineBullet extends BaseBullet {
  override tick(dt: number): void {
    super.tick(dt);
    this.reaim();
    const p = this.interpolated();
    this.node.setPosition(p.x, p.y);
  }
}
