// A weapon a unit could own: a cooldown, a splash radius with its bonus, the owner and its side.
import type sdbBullet from '../../Data/sdbBullet';
import { EnumSide } from '../EnumSide';
import type { LanePoint } from '../HurtEvent';
import { roundStat, type Unit } from '../Unit/Unit';

export class AbsWeapon {
  entity: Unit | null = null;
  ownerSide: EnumSide = EnumSide.LEFT;
  bulletData: sdbBullet | null = null;
  areaRadius = 0;
  areaBonus = 0;
  cooldown = 0;
  cooldownLeft = 0;

  init(owner: Unit, side: EnumSide): void {
    this.entity = owner;
    this.ownerSide = side;
  }

  /** A weapon waits a full cooldown before its first shot. */
  setCooldown(seconds: number): void {
    this.cooldown = seconds;
    this.cooldownLeft = seconds;
  }

  canFire(): boolean {
    return this.cooldownLeft <= 0;
  }

  update(dt: number): void {
    if (this.cooldownLeft > 0) this.cooldownLeft -= dt;
  }

  setAreaBonus(percent: number): void {
    this.areaBonus = roundStat((this.areaRadius * percent) / 100);
  }

  async fire(
    _atk: number,
    _startPos: LanePoint,
    _endPos: LanePoint,
    _enemyId: number,
    _fifth: unknown,
  ): Promise<void> {
    this.cooldownLeft = this.cooldown;
  }
}
