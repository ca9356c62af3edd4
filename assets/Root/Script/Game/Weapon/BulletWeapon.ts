// A weapon that asks the stage for a projectile through the fire event.
import type sdbBullet from '../../Data/sdbBullet';
import { BaseBullet } from '../Bullet/BaseBullet';
import type { EnumSide } from '../EnumSide';
import type { LanePoint } from '../HurtEvent';
import { emitBubbling } from '../NodeEvents';
import { AbsWeapon } from './AbsWeapon';

export interface WeaponFireData {
  atk: number;
  startPos: LanePoint;
  endPos: LanePoint;
  enemyId: number;
  bulletConfig: unknown;
  bulletData: sdbBullet | null;
  weaponData: null;
  aoeR: number;
  aoePos: LanePoint;
  side: EnumSide;
}

/**
 * Inherits its cooldown and splash values from AbsWeapon and replaces only the shot, which becomes
 * an event sent from the owner's node.
 */
export class BulletWeapon extends AbsWeapon {
  override async fire(
    atk: number,
    startPos: LanePoint,
    endPos: LanePoint,
    enemyId: number,
    bulletConfig: unknown,
  ): Promise<void> {
    // The cooldown restarts before the node check, so a shot whose owner has no valid node still
    // uses it up and emits nothing.
    this.cooldownLeft = this.cooldown;
    // The splash radius is summed at firing time: areaRadius 80 with areaBonus 20 gives aoeR 100.
    // Here aoePos and endPos are the same object, so changing one changes both.
    const data: WeaponFireData = {
      atk,
      startPos,
      endPos,
      enemyId,
      bulletConfig,
      bulletData: this.bulletData,
      weaponData: null,
      aoeR: this.areaRadius + this.areaBonus,
      aoePos: endPos,
      side: this.ownerSide,
    };
    const node = this.entity?.node;
    if (node?.isValid) emitBubbling(node, BaseBullet.FIRE_EVENT, data);
  }
}
